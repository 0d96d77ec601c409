/*
 * Turns each user operation into one HTTP request on the inherited REST client. A method builds
 * its address with the path tag, which encodes the inserted values, passes a body if there is one,
 * and ends with a reader that fixes what the caller gets. The record and list readers build models
 * and reject a reply of the other shape, raw passes on the decoded body, and none gives no value.
 * No method keeps state or calls another, so any required order, such as starting a course before
 * advancing it, is up to the caller and the server.
 */
import {
  type AccessLogBody,
  type AmbassadorBody,
  type ChallengeAnswerBody,
  type ChangePasswordBody,
  type CheckTestBody,
  type ComplaintBody,
  type CourseFeedbackBody,
  type DeviceBody,
  type FavoriteCourseBody,
  type GoalBody,
  type InviteMailBody,
  type IUserRepository,
  type PartCommentBody,
  type ScreenLogBody,
  type StartCourseBody,
} from '@domain/repositories/user_repository';
import { BannerModel } from '@external/models/banner';
import { Campaign, CampaignRequest } from '@external/models/campaign';
import { Certificate } from '@external/models/certificate';
import { Comment } from '@external/models/comment';
import { CompletedCourseResponse } from '@external/models/completed_course_response';
import {
  Course,
  CourseCurrentStepResponse,
  CourseResponse,
  PaginatedCourseResponse,
  TestResponse,
} from '@external/models/course';
import { FavoriteCourse } from '@external/models/favorite_course';
import { Goal } from '@external/models/goal';
import { Guest } from '@external/models/guest';
import { Lesson, LessonCompletion } from '@external/models/lesson';
import { ConsecutiveAccess } from '@external/models/point';
import {
  type OnboardingUser,
  QDUser,
  type RecoverAccountModel,
  StudentReponse,
} from '@external/models/qd_user';
import { SubscribedTrails } from '@external/models/subscribed_trails';

import { type MultipartForm } from '@external/models/multipart_form';
import { path, RestDatasource, secret } from './rest_frame';

/** The main API's user side: account, courses, subscribed trails, referral and goal. */
export class UserDatasource extends RestDatasource implements IUserRepository {
  // Account

  getMe(): Promise<unknown> {
    // Raw, so the caller gets an object for a JSON reply but a plain string when the reply is not
    // labelled as JSON.
    return this.rest.get(path`/api/v1/user/me`).raw();
  }

  /**
   * Update, creation and deletion share the path /api/v1/user/ and differ by verb. The trailing
   * slash is part of the address the tests expect. The update sends the whole record, with null
   * for empty fields, so a partly filled QDUser does not act as a partial update.
   */
  putUpdateUser(user: QDUser): Promise<QDUser> {
    return this.rest.put(path`/api/v1/user/`, user.toJson()).record<QDUser>(QDUser);
  }

  firstAccess(user: OnboardingUser): Promise<StudentReponse> {
    return this.rest
      .put(path`/api/v1/user/auth/first-access`, user.toJson())
      .record<StudentReponse>(StudentReponse);
  }

  /**
   * The form is passed on as it is, without toJson, and goes out as multipart/form-data instead of
   * JSON.
   */
  updatePhoto(formData: MultipartForm): Promise<unknown> {
    return this.rest.post(path`/api/v1/user/photo`, formData).raw();
  }

  deleteUser(): Promise<unknown> {
    return this.rest.delete(path`/api/v1/user/`).raw();
  }

  /**
   * The only method here that ends with none: callers can wait for the registration or catch its
   * failure, but get nothing from the reply.
   */
  sendFCMToken(body: DeviceBody): Promise<void> {
    return this.rest.post(path`/api/v1/device`, body).none();
  }

  /**
   * Writes the log entry; the resulting streak is read separately through getConsecutiveAccess.
   */
  postConsecutiveAccess(body: AccessLogBody): Promise<unknown> {
    return this.rest.post(path`/api/v1/log`, body).raw();
  }

  getConsecutiveAccess(): Promise<ConsecutiveAccess> {
    return this.rest.get(path`/api/v1/log/consecutive-days`).record<ConsecutiveAccess>(ConsecutiveAccess);
  }

  /**
   * Takes the same body as the signed-out variant below. The path alone tells them apart, so the
   * caller must choose by login state.
   */
  createAuthenticatedScreenLog(body: ScreenLogBody): Promise<unknown> {
    return this.rest.post(path`/api/screen-time-log/logged/create-log`, body).raw();
  }

  createUnauthenticatedScreenLog(body: ScreenLogBody): Promise<unknown> {
    return this.rest.post(path`/api/screen-time-log/unlogged/create-log`, body).raw();
  }

  recoverAccount(model: RecoverAccountModel): Promise<unknown> {
    return this.rest.post(path`/api/v1/user/recover-account`, model.toJson()).raw();
  }

  /**
   * The request id is wrapped in secret and still travels as one encoded path segment: "a/b?c" is
   * sent as a%2Fb%3Fc, so it cannot add a segment or start a query.
   */
  changePassword(body: ChangePasswordBody, changePasswordRequestId: string): Promise<unknown> {
    return this.rest.post(path`/api/v1/user/forgot-password/${secret(changePasswordRequestId)}`, body).raw();
  }

  /**
   * Reads the reply as StudentReponse, whereas putUpdateUser on the same path reads a QDUser.
   */
  createNewUser(user: QDUser): Promise<StudentReponse> {
    return this.rest.post(path`/api/v1/user/`, user.toJson()).record<StudentReponse>(StudentReponse);
  }

  /**
   * Uses StudentReponse as the page holder, with the users in its content. The arguments run
   * limit, page while the query runs page, limit.
   */
  getAllUsers(limit: number, page: number): Promise<StudentReponse> {
    return this.rest
      .get(path`/api/v1/user/students?page=${page}&limit=${limit}`)
      .record<StudentReponse>(StudentReponse);
  }

  // Courses

  getCourseProgress(courseId: string, userId: string): Promise<LessonCompletion> {
    return this.rest
      .get(path`/api/v2/lesson/by-user/${userId}/course/${courseId}`)
      .record<LessonCompletion>(LessonCompletion);
  }

  getLesson(lessonId: number): Promise<Lesson> {
    return this.rest.get(path`/api/v2/lesson/${lessonId}`).record<Lesson>(Lesson);
  }

  getCourseState(courseId: number): Promise<CourseCurrentStepResponse> {
    return this.rest
      .get(path`/api/v2/course-taken/current-step/course/${courseId}`)
      .record<CourseCurrentStepResponse>(CourseCurrentStepResponse);
  }

  /**
   * The order is fixed in the query: descending by createdAt, which asks for the newest comments
   * first.
   */
  getPartComments(partId: number): Promise<Comment[]> {
    return this.rest
      .get(path`/api/v1/comment/part/${partId}?order=DESC&orderBy=createdAt`)
      .list<Comment>(Comment);
  }

  /**
   * Reads one page of favourites. The model insists on totalPages, so a reply holding just content
   * rejects with JsonReadError.
   */
  getFavoriteCourses(limit: number, page: number): Promise<FavoriteCourse> {
    return this.rest
      .get(path`/api/v2/course/courses-favorited?limit=${limit}&page=${page}`)
      .record<FavoriteCourse>(FavoriteCourse);
  }

  getContinueWatchingCourses(): Promise<Course[]> {
    return this.rest.get(path`/api/v2/course/keep-watching`).list<Course>(Course);
  }

  getMostSearchedCourses(): Promise<Course[]> {
    return this.rest.get(path`/api/v2/course/most-searched`).list<Course>(Course);
  }

  /**
   * Pages by offset, not by page number: with a limit of 10, the third page starts at 20. An empty
   * search text is still sent, as titulo_contains= with nothing after it.
   */
  getAllCourses(limit: number, searchText: string, start: number): Promise<Course[]> {
    return this.rest
      .get(path`/api/course?_limit=${limit}&_start=${start}&titulo_contains=${searchText}`)
      .list<Course>(Course);
  }

  /**
   * Repeats the query of getAllCourses behind a topicos.id filter, so paging changes belong in
   * both.
   */
  getAllCoursesFromTopic(
    limit: number,
    searchText: string,
    start: number,
    topicId: number,
  ): Promise<Course[]> {
    return this.rest
      .get(
        path`/api/course?topicos.id=${topicId}&_limit=${limit}&_start=${start}&titulo_contains=${searchText}`,
      )
      .list<Course>(Course);
  }

  fetchBannerInfo(): Promise<BannerModel[]> {
    return this.rest.get(path`/api/home-banner`).list<BannerModel>(BannerModel);
  }

  /**
   * Shares the FavoriteCourse model with the favourites page, so a change to that model affects
   * both.
   */
  getSuggestedCourses(limit: number, page: number): Promise<FavoriteCourse> {
    return this.rest
      .get(path`/api/v2/course/to-watch?limit=${limit}&page=${page}`)
      .record<FavoriteCourse>(FavoriteCourse);
  }

  /**
   * Asks for a page but reads a bare array, so the caller gets no total and has to judge the end
   * from the items. The slash before the question mark is part of the expected address.
   */
  getCertificates(limit: number, page: number): Promise<Certificate[]> {
    return this.rest
      .get(path`/api/v2/course-taken/certificate/?limit=${limit}&page=${page}`)
      .list<Certificate>(Certificate);
  }

  getCompletedCourses(limit: number, page: number): Promise<CompletedCourseResponse> {
    return this.rest
      .get(path`/api/v2/course/completed?limit=${limit}&page=${page}`)
      .record<CompletedCourseResponse>(CompletedCourseResponse);
  }

  postStartCourse(body: StartCourseBody): Promise<CourseResponse> {
    return this.rest
      .post(path`/api/v2/course-taken/start-course`, body)
      .record<CourseResponse>(CourseResponse);
  }

  /**
   * No body is passed, and the client then sends an empty JSON object. The course id is all the
   * server is given, so the step to move to is not chosen here.
   */
  postAdvanceOnCourseState(courseId: number): Promise<CourseResponse> {
    return this.rest
      .post(path`/api/v2/course-taken/advance-on-course/course/${courseId}`)
      .record<CourseResponse>(CourseResponse);
  }

  /**
   * The body is the first argument and the id that goes into the path is the second, as in the
   * other calls that take both.
   */
  postCheckTest(body: CheckTestBody, testId: number): Promise<TestResponse> {
    return this.rest.post(path`/api/v2/test/${testId}/check-test`, body).record<TestResponse>(TestResponse);
  }

  postChallengeAnswer(body: ChallengeAnswerBody): Promise<unknown> {
    return this.rest.post(path`/api/challenge`, body).raw();
  }

  commentPart(body: PartCommentBody): Promise<unknown> {
    return this.rest.post(path`/api/v1/comment`, body).raw();
  }

  denounceComment(body: ComplaintBody, commentId: string): Promise<unknown> {
    return this.rest.post(path`/api/v1/comment/${commentId}/complaint`, body).raw();
  }

  sendCourseFeedback(body: CourseFeedbackBody, courseId: number): Promise<unknown> {
    return this.rest.post(path`/api/v2/course-taken/nps/course/${courseId}`, body).raw();
  }

  /**
   * Adding names the course in the body, while removal below names it in the path.
   */
  favoriteCourse(body: FavoriteCourseBody): Promise<unknown> {
    return this.rest.post(path`/api/v2/course/courses-favorited`, body).raw();
  }

  removeCourseFromFavorites(courseId: number): Promise<unknown> {
    return this.rest.delete(path`/api/v2/course/courses-favorited/${courseId}`).raw();
  }

  /**
   * Same address as getFavoriteCourses but without limit and page, and read into a different
   * model, so the two results are not interchangeable.
   */
  getFavoritedCourses(): Promise<PaginatedCourseResponse> {
    return this.rest
      .get(path`/api/v2/course/courses-favorited`)
      .record<PaginatedCourseResponse>(PaginatedCourseResponse);
  }

  // Trails

  getUserSubscribedTrails(limit: number, page: number, userId: string): Promise<SubscribedTrails> {
    return this.rest
      .get(path`/api/v2/user-trail/by-user/${userId}?limit=${limit}&page=${page}`)
      .record<SubscribedTrails>(SubscribedTrails);
  }

  // Referral campaigns and goal

  getValidCampaign(): Promise<Campaign[]> {
    return this.rest.get(path`/api/v2/ambassador-campaign/valid-campaigns`).list<Campaign>(Campaign);
  }

  /**
   * Reads an object that holds the campaigns, unlike getValidCampaign, whose reply is the bare
   * array.
   */
  getCurrentCampaign(userId: string): Promise<CampaignRequest> {
    return this.rest
      .get(path`/api/v2/ambassador-campaign/user/${userId}/current-campaign`)
      .record<CampaignRequest>(CampaignRequest);
  }

  getGuest(userId: string): Promise<Guest> {
    return this.rest.get(path`/api/v2/ambassador-campaign/user/${userId}/guest-users`).record<Guest>(Guest);
  }

  getAmbassadorLink(campaignId: string): Promise<unknown> {
    return this.rest.get(path`/api/v2/ambassador-campaign/campaign/${campaignId}/get-invitation`).raw();
  }

  postMailToInvite(body: InviteMailBody, campaignId: string): Promise<unknown> {
    return this.rest.post(path`/api/v2/ambassador-campaign/campaign/${campaignId}/send-invite`, body).raw();
  }

  postAmbassador(body: AmbassadorBody): Promise<unknown> {
    return this.rest.post(path`/api/v2/ambassador-campaign/check-ambassador`, body).raw();
  }

  getMyGoal(): Promise<Goal> {
    return this.rest.get(path`/api/v2/goal`).record<Goal>(Goal);
  }

  /**
   * Sends a small body but expects a full goal in return; a reply with only an id makes the read
   * fail, even though the request itself succeeded.
   */
  createGoal(body: GoalBody): Promise<Goal> {
    return this.rest.post(path`/api/v2/goal`, body).record<Goal>(Goal);
  }
}

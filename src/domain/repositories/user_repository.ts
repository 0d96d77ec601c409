import { type MultipartForm } from '@external/models/multipart_form';
import { type BannerModel } from '@external/models/banner';
import { type Campaign, type CampaignRequest } from '@external/models/campaign';
import { type Certificate } from '@external/models/certificate';
import { type Comment } from '@external/models/comment';
import { type CompletedCourseResponse } from '@external/models/completed_course_response';
import {
  type Course,
  type CourseCurrentStepResponse,
  type CourseResponse,
  type PaginatedCourseResponse,
  type TestResponse,
} from '@external/models/course';
import { type FavoriteCourse } from '@external/models/favorite_course';
import { type Goal } from '@external/models/goal';
import { type Guest } from '@external/models/guest';
import { type JsonObject } from '@external/models/json_kit';
import { type Lesson, type LessonCompletion } from '@external/models/lesson';
import { type ConsecutiveAccess } from '@external/models/point';
import {
  type OnboardingUser,
  type QDUser,
  type RecoverAccountModel,
  type StudentReponse,
} from '@external/models/qd_user';
import { type SubscribedTrails } from '@external/models/subscribed_trails';
import { token } from '@utils/setups/service_registry';

/** The device registration: the sign-in token and the push token (null when there is none). */
export type DeviceBody = { token: string; smartphoneId: string | null };
/** One entry of the access log. */
export type AccessLogBody = { userId: string; action: string };
/** One stretch of screen time: {"duration", "screenName", "current_screen_variation"}. */
export type ScreenLogBody = JsonObject;
export type ChangePasswordBody = { newPassword: string; confirmNewPassword: string };

export type StartCourseBody = { courseId: number };
export type CheckTestBody = { chosenAlternative: string };
export type ChallengeAnswerBody = { challenge_id: number; response_text: string };
export type PartCommentBody = { partId: number; text: string };
export type ComplaintBody = { description: string };
export type CourseFeedbackBody = { rating: number; feedback: string };
export type FavoriteCourseBody = { course_id: string; userId: string };

export type InviteMailBody = { to: string };
export type AmbassadorBody = { campaignId: string };
export type GoalBody = { itemId: string };

/**
 * The signed-in user's side of the main API: the account, courses and their progress, the
 * subscribed trails, referral campaigns and the goal. Operations fail with the HTTP client's
 * error, or a type error when a reply does not read; raw replies come as decoded.
 */
export interface IUserRepository {
  // Account
  /** The user record as decoded: a JSON object when the reply names the JSON content type. */
  getMe(): Promise<unknown>;
  putUpdateUser(user: QDUser): Promise<QDUser>;
  firstAccess(user: OnboardingUser): Promise<StudentReponse>;
  updatePhoto(formData: MultipartForm): Promise<unknown>;
  deleteUser(): Promise<unknown>;
  sendFCMToken(body: DeviceBody): Promise<void>;
  postConsecutiveAccess(body: AccessLogBody): Promise<unknown>;
  getConsecutiveAccess(): Promise<ConsecutiveAccess>;
  createAuthenticatedScreenLog(body: ScreenLogBody): Promise<unknown>;
  /** Sent for screens shown before sign-in; the back end needs no token for it. */
  createUnauthenticatedScreenLog(body: ScreenLogBody): Promise<unknown>;
  recoverAccount(model: RecoverAccountModel): Promise<unknown>;
  changePassword(body: ChangePasswordBody, changePasswordRequestId: string): Promise<unknown>;
  createNewUser(user: QDUser): Promise<StudentReponse>;
  getAllUsers(limit: number, page: number): Promise<StudentReponse>;

  // Courses
  getCourseProgress(courseId: string, userId: string): Promise<LessonCompletion>;
  getLesson(lessonId: number): Promise<Lesson>;
  getCourseState(courseId: number): Promise<CourseCurrentStepResponse>;
  getPartComments(partId: number): Promise<Comment[]>;
  getFavoriteCourses(limit: number, page: number): Promise<FavoriteCourse>;
  getContinueWatchingCourses(): Promise<Course[]>;
  getMostSearchedCourses(): Promise<Course[]>;
  getAllCourses(limit: number, searchText: string, start: number): Promise<Course[]>;
  getAllCoursesFromTopic(
    limit: number,
    searchText: string,
    start: number,
    topicId: number,
  ): Promise<Course[]>;
  fetchBannerInfo(): Promise<BannerModel[]>;
  getSuggestedCourses(limit: number, page: number): Promise<FavoriteCourse>;
  getCertificates(limit: number, page: number): Promise<Certificate[]>;
  getCompletedCourses(limit: number, page: number): Promise<CompletedCourseResponse>;
  postStartCourse(body: StartCourseBody): Promise<CourseResponse>;
  postAdvanceOnCourseState(courseId: number): Promise<CourseResponse>;
  postCheckTest(body: CheckTestBody, testId: number): Promise<TestResponse>;
  postChallengeAnswer(body: ChallengeAnswerBody): Promise<unknown>;
  commentPart(body: PartCommentBody): Promise<unknown>;
  denounceComment(body: ComplaintBody, commentId: string): Promise<unknown>;
  sendCourseFeedback(body: CourseFeedbackBody, courseId: number): Promise<unknown>;
  favoriteCourse(body: FavoriteCourseBody): Promise<unknown>;
  removeCourseFromFavorites(courseId: number): Promise<unknown>;
  getFavoritedCourses(): Promise<PaginatedCourseResponse>;

  // Trails
  getUserSubscribedTrails(limit: number, page: number, userId: string): Promise<SubscribedTrails>;

  // Referral campaigns and goal
  getValidCampaign(): Promise<Campaign[]>;
  getCurrentCampaign(userId: string): Promise<CampaignRequest>;
  getGuest(userId: string): Promise<Guest>;
  /** Decoded as it came: an object whose "link" is the invitation link. */
  getAmbassadorLink(campaignId: string): Promise<unknown>;
  postMailToInvite(body: InviteMailBody, campaignId: string): Promise<unknown>;
  postAmbassador(body: AmbassadorBody): Promise<unknown>;
  getMyGoal(): Promise<Goal>;
  createGoal(body: GoalBody): Promise<Goal>;
}
// An interface and its registry token share a name.
export const IUserRepository = token<IUserRepository>('IUserRepository');

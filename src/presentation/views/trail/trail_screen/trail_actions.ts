import { type Challenge, type Course } from '@external/models/course';
import { type IUrlOpener } from '@platform/url_opener/url_opener';
import { type CourseStore } from '@presentation/stores/course_store';
import { type ProfileStore } from '@presentation/stores/profile_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { printException, stackOf } from '@utils/print_exception';

import { openChallenge } from '../../course/challenge/open_challenge';

/**
 * What the trail page's controls do, with the screen's own guards: `ProfileStore.loading` is shared
 * by many loads, so the page keeps its own flag of a pre-enrolment on its way, and of a course
 * being started, so one tap gives one post and one course screen.
 */
export class TrailActions {
  private preEnrolling = false;
  private startingCourse = false;

  constructor(
    private readonly courseStore: CourseStore,
    private readonly profileStore: ProfileStore,
    private readonly urlOpener: IUrlOpener,
  ) {}

  /** Subscribes the user to the trail and records the outcome; the store says how it went. */
  async subscribe(): Promise<void> {
    if (this.courseStore.selectedTrail === null) return;
    const subscribed = await this.courseStore.postSubscribeTrail(
      appKey,
      this.profileStore.userDetails?.id ?? '',
    );
    this.profileStore.setIsSubscribed(subscribed);
  }

  /**
   * A closed trail: records the pre-enrolment (unless the user has one, or one is on its way) without
   * waiting for it, and opens the trail's address, when it has one.
   */
  async preEnrollAndOpen(): Promise<void> {
    const trail = this.courseStore.selectedTrail;
    if (trail === null) return;
    const address = trail.expired_button_url;
    if (!this.profileStore.isPreEnrolled && !this.preEnrolling) {
      this.preEnrolling = true;
      void this.profileStore.postUserPreEnrollment(trail.id).finally(() => {
        this.preEnrolling = false;
      });
    }
    if (address) await this.urlOpener.openUrl(address);
  }

  /** Opens a challenge of one of the trail's courses for the signed-in user. */
  openChallenge(challenge: Challenge): void {
    openChallenge(challenge, this.profileStore.userDetails?.id ?? '');
  }

  /**
   * Starts a course of the trail and opens it; once it is closed, reloads the trail, keeping it on
   * screen if the reload fails. A tap while a start is on its way does nothing.
   */
  async startCourse(course: Course): Promise<void> {
    if (this.startingCourse) return;
    this.startingCourse = true;
    try {
      await this.courseStore.setSelectedCourse(course);
      await this.courseStore.postStartCourse(course.id);
      await NavigationService.pushNamed(appKey, Routes.courseDetailScreen);
      const trailId = this.courseStore.selectedTrail?.id;
      if (trailId !== undefined) void this.courseStore.getTrailById(trailId, { reload: true });
    } catch (error) {
      printException('TrailCourseHeader.startCourse', error, stackOf(error));
    } finally {
      this.startingCourse = false;
    }
  }
}

import { type SubscribeOnTrail, type SubscribeOnTrailResponse } from '@external/models/subscribe_on_trail';
import { type Trail, type TrailData } from '@external/models/trail';
import { type TrailPreEnrollment } from '@external/models/trail_pre_enrollment';
import { token } from '@utils/setups/service_registry';

export type PreEnrollmentBody = { trailId: number };

/**
 * Trails on the main API: the lists by title and topic, one trail with the user's progress, and
 * the user's pre-enrolment and subscription. Operations fail with the HTTP client's error, or a
 * type error when a reply does not read; raw replies come as decoded.
 */
export interface ITrailRepository {
  getAllTrails(limit: number, searchText: string, start: number): Promise<Trail[]>;
  /** Trails that hold a course of the topic. */
  getAllTrailsFromTopic(limit: number, searchText: string, start: number, topicId: number): Promise<Trail[]>;
  getTrailById(trailId: number): Promise<TrailData>;
  checkIfTheUserIsPreEnrolled(trailId: number): Promise<TrailPreEnrollment[]>;
  /** Decoded as it came: a JSON value for a JSON reply, the text otherwise. */
  checkIfTheUserIsSubscribed(trailId: number): Promise<unknown>;
  postUserPreEnrollment(body: PreEnrollmentBody): Promise<unknown>;
  postSubscribeOnTrail(body: SubscribeOnTrail): Promise<SubscribeOnTrailResponse>;
}
// An interface and its registry token share a name.
export const ITrailRepository = token<ITrailRepository>('ITrailRepository');

import { type Campaign } from '@external/models/campaign';
import { type Course } from '@external/models/course';
import { type Pilars } from '@external/models/pilars';
import { type Topic } from '@external/models/topic';
import { token } from '@utils/setups/service_registry';

/**
 * Courses, topics, pillars and campaigns on the content API. Operations fail with the HTTP
 * client's error, or a type error when a reply does not read.
 */
export interface ICourseRepository {
  getTopics(): Promise<Topic[]>;
  /** The id may come from a shared link: it always stays one path segment. */
  getCourseById(courseId: string): Promise<Course>;
  getCampaigns(): Promise<Campaign[]>;
  /** The newest course alone. */
  getPrincipalBanner(): Promise<Course[]>;
  getCoursesByPilar(pilarTitle: string): Promise<Course[]>;
  getAllPilars(): Promise<Pilars[]>;
}
// An interface and its registry token share a name.
export const ICourseRepository = token<ICourseRepository>('ICourseRepository');

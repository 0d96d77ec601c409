import { token } from '@utils/setups/service_registry';

/**
 * What the screen-time log reads of the stores that hold the user's current selections. Each store
 * registers itself under its token next to its own registration, so the log never imports a store
 * and a store that is not there yet simply gives the defaults.
 */
interface WithId<T> {
  readonly id?: T | null;
}

/** The selections of the course store. */
export interface CourseSelectionSource {
  readonly selectedCourse?: WithId<number> | null;
  readonly selectedLesson?: WithId<number> | null;
  readonly selectedLessonPart?: WithId<number> | null;
  readonly selectedTrail?: WithId<number> | null;
}
// An interface and its registry token share a name.
export const CourseSelectionSource = token<CourseSelectionSource>('CourseSelectionSource');

/** The selections of the feed store. */
export interface FeedSelectionSource {
  readonly selectedPost?: WithId<string> | null;
  /** The user's membership record of the selected community. */
  readonly selectedUserCommunity?: WithId<string> | null;
  readonly selectedComment?: WithId<string> | null;
}
export const FeedSelectionSource = token<FeedSelectionSource>('FeedSelectionSource');

/** The selection of the marketplace store. */
export interface MarketplaceSelectionSource {
  readonly selectedProduct?: WithId<number> | null;
}
export const MarketplaceSelectionSource = token<MarketplaceSelectionSource>('MarketplaceSelectionSource');

// The course store's plain pieces: its messages and page constants, and how its lists take in new items.
import { type Comment } from '@external/models/comment';
import { type Course } from '@external/models/course';
import { type LessonPart } from '@external/models/lesson_part';
import { type Trail, TrailData } from '@external/models/trail';
import { TrailOrCourse } from '@external/models/trail_or_course';
import { AppState } from '@utils/enums/app_state';
import { CommonTexts } from '@utils/texts';
import { CustomColors } from '@utils/theme/custom_colors';
import { SnackBarService } from '@utils/ui/snack_bar_service';

export const CourseMessages = Object.freeze({
  challengeSent: 'Resposta enviada com sucesso',
  challengeFailed: CommonTexts.genericError,
  favoriteAdded: 'Adicionado à lista de favoritos',
  favoriteRemoved: 'Curso removido da lista de favoritos',
  favoriteFailed: 'Ocorreu um erro ao adicionar o curso à lista de favoritos',
  subscribed: 'Inscrito com sucesso!',
  subscribeFailed: 'Erro ao se inscrever.',
});

/** How many comments stand under the video. */
export const REDUCED_COMMENTS = 4;
export const PAGE_SIZE = 10;
/** The page counters before any page has been loaded. */
export const NO_TRAIL_PAGE = -1;
export const NO_FAVORITES_PAGE = 0;

/** How a trail or course is being loaded: opened anew, or refreshed while it is on screen. */
export interface LoadOptions {
  /** True when the record on screen is refreshed: a failure keeps it instead of clearing it. */
  reload?: boolean;
}

export const isBusy = (state: AppState) => state === AppState.loading || state === AppState.loadingMore;

export function showMessage(message: string): void {
  SnackBarService.show({ message, backgroundColor: CustomColors.gray, textColor: CustomColors.primary });
}

export const byOrder = (a: { ordem: number }, b: { ordem: number }) => a.ordem - b.ordem;

/** The items whose id is not in `seen` yet, each once and in order; their ids join `seen`. */
function unseen<T, Id>(seen: Set<Id>, items: readonly T[], idOf: (item: T) => Id): T[] {
  return items.filter((item) => {
    const id = idOf(item);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The items of `list` followed by those of `trails` and `courses` whose id the list lacks, in order. */
export function mergeHomeItems(
  list: readonly TrailOrCourse[],
  trails: readonly Trail[],
  courses: readonly Course[],
) {
  const trailIds = new Set(list.flatMap((item) => (item.isTrail && item.trail ? [item.trail.id] : [])));
  const courseIds = new Set(list.flatMap((item) => (!item.isTrail && item.course ? [item.course.id] : [])));
  return [
    ...list,
    ...unseen(trailIds, trails, (trail) => trail.id).map((trail) => TrailOrCourse.ofTrail(trail)),
    ...unseen(courseIds, courses, (course) => course.id).map((course) => TrailOrCourse.ofCourse(course)),
  ];
}

/** The trails of `reply` that the list does not hold yet, each once, as list items. */
export function newTrails(held: readonly TrailData[], reply: readonly Trail[]): TrailData[] {
  const ids = new Set(held.map((item) => item.trail.id));
  return unseen(ids, reply, (trail) => trail.id).map((trail) => new TrailData({ trail }));
}

/** The held comments (each keeping its record) with the new ones of `reply`, newest first. */
export function mergeComments(held: readonly Comment[], reply: readonly Comment[]): Comment[] {
  const ids = new Set(held.map((comment) => comment.id));
  const merged = [...held, ...unseen(ids, reply, (comment) => comment.id)];
  return merged.sort((a, b) => b.createdAt.compareTo(a.createdAt));
}

/** The lesson and part that the learner may open up to; -1 for what the step does not name. */
export const nextStepOf = (part: LessonPart | null | undefined) => ({
  selectedCourseNextLessonId: part?.aula ?? -1,
  selectedCourseNextLessonPartId: part?.id ?? -1,
});

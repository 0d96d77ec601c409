// The course store's plain pieces: its messages and page constants, and how the home list merges trails
// and courses.
import { type Course } from '@external/models/course';
import { type Trail } from '@external/models/trail';
import { TrailOrCourse } from '@external/models/trail_or_course';
import { AppState } from '@utils/enums/app_state';
import { CustomColors } from '@utils/theme/custom_colors';
import { SnackBarService } from '@utils/ui/snack_bar_service';

export const CourseMessages = Object.freeze({
  challengeSent: 'Resposta enviada com sucesso',
  challengeFailed: 'Houve um erro, tente novamente',
  favoriteAdded: 'Adicionado à lista de favoritos',
  favoriteRemoved: 'Curso removido da lista de favoritos',
  favoriteFailed: 'Ocorreu um erro ao adicionar o curso a lista de favoritos',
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

/** The items of `list` followed by those of `trails` and `courses` whose id the list lacks, in order. */
export function mergeHomeItems(
  list: readonly TrailOrCourse[],
  trails: readonly Trail[],
  courses: readonly Course[],
) {
  const merged = [...list];
  const trailIds = new Set(list.flatMap((item) => (item.isTrail && item.trail ? [item.trail.id] : [])));
  const courseIds = new Set(list.flatMap((item) => (!item.isTrail && item.course ? [item.course.id] : [])));
  for (const trail of trails) {
    if (trailIds.has(trail.id)) continue;
    trailIds.add(trail.id);
    merged.push(TrailOrCourse.ofTrail(trail));
  }
  for (const course of courses) {
    if (courseIds.has(course.id)) continue;
    courseIds.add(course.id);
    merged.push(TrailOrCourse.ofCourse(course));
  }
  return merged;
}

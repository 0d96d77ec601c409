import { type Challenge, type ChallengePositionOnTrail, CourseStep } from '@external/models/course';

/** What the rules read of `CourseStore`: the step's `doing` and the ids of its lesson and part. */
export interface StepPosition {
  doing: string | null | undefined;
  nextLessonId: number;
  nextPartId: number;
}

const opensEverything = (doing: string | null | undefined) =>
  doing === CourseStep.COMPLETED || doing === CourseStep.CHALLENGE;

/** The ids up to the one of `currentId` (all when none has it), and `currentId` itself. */
function reachedIds(ids: readonly number[], currentId: number): Set<number> {
  const at = ids.indexOf(currentId);
  return new Set([...(at === -1 ? ids : ids.slice(0, at)), currentId]);
}

/**
 * Whether the lesson row at `index` may be opened: the first row always; the others up to the
 * step's lesson, or all once the course is completed or at its challenge.
 */
export function isLessonEnabled(lessonIds: readonly number[], index: number, step: StepPosition): boolean {
  if (index === 0 || opensEverything(step.doing)) return true;
  return reachedIds(lessonIds, step.nextLessonId).has(lessonIds[index]);
}

/**
 * Whether the part row at `index` of a lesson may be opened: the first always; the parts up to the
 * step's part when it lies in this lesson; every part of any other lesson.
 */
export function isPartEnabled(partIds: readonly number[], index: number, step: StepPosition): boolean {
  if (index === 0 || opensEverything(step.doing)) return true;
  if (!partIds.includes(step.nextPartId)) return true;
  return reachedIds(partIds, step.nextPartId).has(partIds[index]);
}

/** The course's after-course challenges open once the lessons are done (or no step names a lesson). */
export function areAfterCourseChallengesEnabled(step: StepPosition): boolean {
  return opensEverything(step.doing) || step.nextLessonId === -1 || step.doing === CourseStep.FEEDBACK;
}

/** The challenges shown before (`ANTES_DO_CURSO`) or after (`DEPOIS_DO_CURSO`) their lessons, in order. */
export function challengesAt(
  challenges: readonly Challenge[] | null | undefined,
  position: ChallengePositionOnTrail,
): Challenge[] {
  return (challenges ?? []).filter((challenge) => challenge.display_na_trilha === position);
}

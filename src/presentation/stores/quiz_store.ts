import { CourseStep } from '@external/models/course';
import { type QuizPoints, type QuizPointsResponse } from '@external/models/quiz_points';
import { RewardNotification } from '@external/models/reward_notification';
import { IGetPointsByQuizUC } from '@presentation/usecases/i_get_points_by_quiz_uc';
import { IPostCheckTestUC } from '@presentation/usecases/i_post_check_test_uc';
import { QuestionState } from '@utils/enums/app_state';
import { NavigationService, type NavigatorContext } from '@utils/navigation/navigation_service';
import { logError } from '@utils/log_error';
import { registry } from '@utils/setups/service_registry';
import { observableRef, observableShallow } from 'mobx';

import { CourseStore } from './course_store';
import { ProfileStore } from './profile_store';
import { RewardStore } from './reward_store';
import { type ForgetsUserData } from './sign_out_reset';
import { Latest, logFailure, makeStore, task, wait } from './store_kit';
import { Routes } from '@utils/navigation/route_names';

export const QUESTION_ROUTE = Routes.questionScreen;
export const COMPLETED_QUIZ_ROUTE = Routes.completedQuizScreen;
export const COURSE_FEEDBACK_ROUTE = Routes.courseFeedbackScreen;

/** Fixed in the app: completing a course always announces these points. */
export const COURSE_COMPLETION_POINTS = 100;

/** The options' letters, for the option numbers 1 to 4. */
const LETTERS = ['A', 'B', 'C', 'D'] as const;

export const courseCompletionText = (title: string) => `Você conseguiu concluir o curso ${title}!`;

/**
 * Opens the course-completion notice route (the notice text must already be in `RewardStore`),
 * recorded as the rating screen; its continue action replaces it by the rating. A stack without
 * the notice opens the rating directly, so the learner is never left on an empty page.
 */
export function openCourseCompletionNotice(context: NavigatorContext): void {
  if (!NavigationService.hasRoute(context, Routes.courseCompletionNotice)) {
    void NavigationService.pushNamed(context, COURSE_FEEDBACK_ROUTE);
    return;
  }
  void NavigationService.pushModal(context, Routes.courseCompletionNotice);
}

/** Everything the store holds, as a fresh store has it and a sign-out leaves it. */
function quizState() {
  return {
    quizState: QuestionState.empty as QuestionState,
    loading: false,
    /** The last check: true right, false wrong, null not checked. */
    correct: null as boolean | null,
    partId: 0,
    alternativeString: '',
    quizPoints: [] as QuizPoints[],
    quizPointsResponse: null as QuizPointsResponse | null,
    /** 1 = A to 4 = D; 0 none. */
    chosenAlternative: 0,
    /** Letters of the current question already refused, each once. */
    optionsAlreadySelected: [] as string[],
  };
}

type QuizState = ReturnType<typeof quizState>;

// The fields are declared once, in `quizState`, which the constructor and the sign-out use.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface QuizStore extends QuizState {}

/**
 * A course's quiz: checks answers with the back end (which alone scores), remembers the letters
 * already refused on the question, and decides what "continue" does after a checked answer.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class QuizStore implements ForgetsUserData {
  /** Only the newest points request may write, so two of them never add their points twice. */
  private readonly pointsLoad = new Latest();

  constructor() {
    Object.assign(this, quizState());
    makeStore<QuizStore, 'pointsLoad' | 'closeQuiz' | 'completeCourse'>(this, '_QuizStore', {
      quizPoints: observableShallow,
      quizPointsResponse: observableRef,
      optionsAlreadySelected: observableShallow,
      pointsLoad: false,
      // Plain: they write inside the steps of the continue step, which are actions.
      closeQuiz: false,
      completeCourse: false,
    });
  }

  /** Sends option `alternative` (1 to 4) of test `testId`; null when it could not be checked. */
  checkAnswer(alternative: number, testId: number): Promise<boolean | null> {
    return task(this, function* () {
      this.loading = true;
      const letter = LETTERS[alternative - 1];
      if (letter !== undefined) this.alternativeString = letter;
      try {
        const reply = yield* wait(
          registry.get(IPostCheckTestUC).call({ chosenAlternative: this.alternativeString, testId }),
        );
        const outcome = reply?.isCorrect ?? null;
        // An answer that could not be checked sends the learner out of the quiz with a clean slate.
        if (outcome === null) this.optionsAlreadySelected.splice(0);
        return outcome;
      } catch (error) {
        // The use case reports failures as null; anything else is treated the same way.
        logFailure(this, 'checkAnswer', error);
        this.optionsAlreadySelected.splice(0);
        return null;
      } finally {
        this.loading = false;
      }
    });
  }

  /**
   * Whether continue may advance the course: true after a right answer. A wrong answer's letter
   * joins the tried letters; once all four were refused they are all offered again, so the
   * question can still be answered.
   */
  checkQuiz(): boolean {
    if (this.correct === true) {
      this.optionsAlreadySelected.splice(0);
      return true;
    }
    if (this.correct === false) {
      if (!this.optionsAlreadySelected.includes(this.alternativeString)) {
        this.optionsAlreadySelected.push(this.alternativeString);
      }
      if (LETTERS.every((letter) => this.optionsAlreadySelected.includes(letter))) {
        this.optionsAlreadySelected.splice(0);
      }
    }
    return false;
  }

  gePointsByQuiz(partId: string, userId: string): Promise<void> {
    const current = this.pointsLoad.next();
    return task(this, function* () {
      this.quizPoints.splice(0);
      this.loading = true;
      try {
        const reply = yield* wait(registry.get(IGetPointsByQuizUC).call({ partId, userId }));
        if (!current()) return;
        this.quizPointsResponse = reply;
        this.quizPoints.push(...reply.points);
      } catch (error) {
        logError('QuizStore.getPointsByQuiz', error);
      } finally {
        if (current()) this.loading = false;
      }
    });
  }

  /**
   * The continue step after a checked answer: a right answer advances the course and opens the next
   * question, the quiz's points or, when the course is done, its completion notice; a wrong answer
   * only marks its letter, and the question is asked again. Never throws.
   */
  advanceCourse(context: NavigatorContext): Promise<void> {
    return task(this, function* () {
      try {
        const course = registry.get(CourseStore);
        const doing = () => course.selectedCurrentStep?.doing ?? null;
        const step = doing();

        if (step === CourseStep.TEST && this.checkQuiz()) {
          this.loading = true;
          yield* wait(course.postAdvanceOnCourse(course.selectedCourse?.id ?? -1));
          const next = doing();
          if (next === CourseStep.TEST) {
            // Stays loading through the page change; the next answer check ends it.
            void NavigationService.pushReplacementNamed(context, QUESTION_ROUTE);
            return;
          }
          if (next === CourseStep.PART) {
            yield* wait(this.closeQuiz(context));
            return;
          }
          this.loading = false;
          // The last quiz of the course was its last step: straight on to the completion.
          if (next === CourseStep.FEEDBACK || next === CourseStep.COMPLETED) this.completeCourse(context);
          return;
        }

        if (step === CourseStep.FEEDBACK || step === CourseStep.COMPLETED) {
          // A refused answer is asked again; the completion follows only an answer not refused.
          if (this.correct === false) {
            this.checkQuiz();
            return;
          }
          this.completeCourse(context);
        }
      } catch (error) {
        logFailure(this, 'advanceCourse', error);
        this.loading = false;
      }
    });
  }

  /** The quiz of a part is over: fetch its points, refresh the balance, show the points. */
  private closeQuiz(context: NavigatorContext): Promise<void> {
    return task(this, function* () {
      this.optionsAlreadySelected.splice(0);
      this.loading = true;
      const profile = registry.get(ProfileStore);
      yield* wait(this.gePointsByQuiz(String(this.partId), profile.userDetails?.id ?? ''));
      // The points request ends its own loading; the balance refresh still belongs to this step.
      this.loading = true;
      yield* wait(profile.getPointsEarned());
      this.loading = false;
      void NavigationService.pushReplacementNamed(context, COMPLETED_QUIZ_ROUTE);
    });
  }

  private completeCourse(context: NavigatorContext): void {
    this.optionsAlreadySelected.splice(0);
    this.announceCourseCompletion(context);
  }

  /** Announces the selected course's completion points and opens the notice, then the rating. */
  announceCourseCompletion(context: NavigatorContext): void {
    const title = registry.get(CourseStore).selectedCourse?.titulo ?? '';
    registry
      .get(RewardStore)
      .setRewardNotification(
        new RewardNotification({ points: COURSE_COMPLETION_POINTS, text: courseCompletionText(title) }),
      );
    openCourseCompletionNotice(context);
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setPartId(value: number): void {
    this.partId = value;
  }

  setQuizState(state: QuestionState): void {
    this.quizState = state;
  }

  setChosenAlternative(value: number): void {
    this.chosenAlternative = value;
  }

  setIsCorrect(value: boolean | null): void {
    this.correct = value;
  }

  /** Back to a fresh start; a points reply still on its way is dropped. */
  forgetUserData(): void {
    this.pointsLoad.drop();
    Object.assign(this, quizState());
  }
}

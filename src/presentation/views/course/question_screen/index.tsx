import { CourseStep } from '@external/models/course';
import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { QuizStore } from '@presentation/stores/quiz_store';
import { useStore } from '@presentation/stores/use_store';
import { QuestionState } from '@utils/enums/app_state';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { QuestionView } from './question_view';

const LETTERS = ['A', 'B', 'C', 'D'] as const;

/**
 * One question of the course's quiz. The answer's state lives in `QuizStore`, so the letters already
 * refused stay when the learner leaves and comes back; each opening starts the answer afresh.
 */
export const QuestionScreen = observer(function QuestionScreen() {
  const profileStore = useStore(ProfileStore);
  const courseStore = useStore(CourseStore);
  const quizStore = useStore(QuizStore);

  useEffect(() => {
    quizStore.setIsCorrect(null);
    quizStore.setChosenAlternative(0);
    quizStore.setQuizState(QuestionState.empty);
    const step = courseStore.selectedCurrentStep;
    const partId = step?.test?.parte?.id ?? 0;
    quizStore.setPartId(partId);
    void quizStore.gePointsByQuiz(String(partId), profileStore.userDetails?.id ?? '');
    // The course went on to a video: there is no question to answer.
    if (step?.doing === CourseStep.PART) NavigationService.pop(appKey);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (option: number) => {
    const state = quizStore.quizState;
    if (state === QuestionState.checking || state === QuestionState.checked) return;
    if (quizStore.optionsAlreadySelected.includes(LETTERS[option - 1])) return;
    quizStore.setChosenAlternative(option);
    quizStore.setQuizState(QuestionState.selected);
  };

  const confirm = async () => {
    if (quizStore.quizState !== QuestionState.selected) return;
    quizStore.setQuizState(QuestionState.checking);
    const testId = courseStore.selectedCurrentStep?.test?.id ?? 0;
    const result = await quizStore.checkAnswer(quizStore.chosenAlternative, testId);
    if (result !== null) {
      quizStore.setIsCorrect(result);
      quizStore.setQuizState(QuestionState.checked);
      return;
    }
    // Not checked: the store has emptied the tried letters; back to the course.
    quizStore.setIsCorrect(null);
    quizStore.setQuizState(QuestionState.empty);
    NavigationService.popUntil(appKey, Routes.courseDetailScreen);
  };

  const goOn = async () => {
    if (quizStore.quizState !== QuestionState.checked || quizStore.loading) return;
    await quizStore.advanceCourse(appKey);
    // Also when the step above navigated away: the next opening starts from a clean answer.
    quizStore.setIsCorrect(null);
    quizStore.setIsCorrect(false);
    quizStore.setQuizState(QuestionState.empty);
  };

  const points = quizStore.quizPointsResponse;
  return (
    <QuestionView
      test={courseStore.selectedCourseTest}
      questionCount={points === null ? null : points.points.length}
      quizState={quizStore.quizState}
      correct={quizStore.correct}
      chosenAlternative={quizStore.chosenAlternative}
      triedLetters={quizStore.optionsAlreadySelected}
      courseLoading={courseStore.loading}
      quizLoading={quizStore.loading}
      onBack={() => NavigationService.pop(appKey)}
      onChoose={choose}
      onConfirm={() => void confirm()}
      onContinue={() => void goOn()}
    />
  );
});

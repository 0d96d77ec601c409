// Tests and challenges, and the end of a course: its notice, its rating.
export { QuestionScreen } from '@presentation/views/course/question_screen';
export { CompletedQuizScreen } from '@presentation/views/course/quiz/completed_quiz_screen';
export { CourseCompletedScreen } from '@presentation/views/course/feedback/course_completed_screen';
export { CourseFeedbackScreen } from '@presentation/views/course/feedback/course_feedback_screen';
export { CourseCompletionNoticeRoute } from '@presentation/views/course/feedback/course_completion_notice';
export { ChallengeSheetRoute } from '@presentation/views/course/challenge/challenge_sheet_route';

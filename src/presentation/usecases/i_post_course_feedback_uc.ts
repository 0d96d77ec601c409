import { token } from '@utils/setups/service_registry';

/** Rates a course; false when the rating was not accepted. */
export interface IPostCourseFeedbackUC {
  call(args: { courseId: number; rating: number; text: string }): Promise<boolean>;
}
// An interface and its registry token share a name.
export const IPostCourseFeedbackUC = token<IPostCourseFeedbackUC>('IPostCourseFeedbackUC');

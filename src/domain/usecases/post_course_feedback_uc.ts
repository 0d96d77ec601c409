/*
 * Sends a rating and a text for a course and gives true, or false when the call fails.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type IPostCourseFeedbackUC } from '@presentation/usecases/i_post_course_feedback_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class PostCourseFeedbackUC implements IPostCourseFeedbackUC {
  call({ courseId, rating, text }: { courseId: number; rating: number; text: string }): Promise<boolean> {
    return orNeutral(
      'PostCourseFeedbackUC.call',
      false,
      async () => {
        // The body goes first and the course id second; the text travels as "feedback". The await
        // keeps true from preceding a failure.
        await registry.get(IUserRepository).sendCourseFeedback({ rating, feedback: text }, courseId);
        return true;
      },
      { trace: 'type' },
    );
  }
}

import { type QuizPointsResponse } from '@external/models/quiz_points';
import { token } from '@utils/setups/service_registry';

/** The points the user earned on a part's quiz; failures reach the caller. */
export interface IGetPointsByQuizUC {
  call(args: { partId: string; userId: string }): Promise<QuizPointsResponse>;
}
// An interface and its registry token share a name.
export const IGetPointsByQuizUC = token<IGetPointsByQuizUC>('IGetPointsByQuizUC');

/*
 * Fetches the points for a quiz, identified by part and user, without catching failures.
 */
import { IGameRepository } from '@domain/repositories/game_repository';
import { type QuizPointsResponse } from '@external/models/quiz_points';
import { type IGetPointsByQuizUC } from '@presentation/usecases/i_get_points_by_quiz_uc';
import { registry } from '@utils/setups/service_registry';

export class GetPointByQuiz implements IGetPointsByQuizUC {
  call({ partId, userId }: { partId: string; userId: string }): Promise<QuizPointsResponse> {
    // Both ids are strings, so the compiler would not notice a swap; the part id goes first.
    return registry.get(IGameRepository).getPointsByQuiz(partId, userId);
  }
}

/*
 * Posts the answer to a challenge, renaming the fields to snake case: challengeId 3 goes out as
 * challenge_id 3. A failure rejects to the caller.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type IPostChallengeAnswerUC } from '@presentation/usecases/i_post_challenge_answer_uc';
import { registry } from '@utils/setups/service_registry';

export class PostChallengeAnswerUC implements IPostChallengeAnswerUC {
  call({ challengeId, responseText }: { challengeId: number; responseText: string }): Promise<unknown> {
    return registry
      .get(IUserRepository)
      .postChallengeAnswer({ challenge_id: challengeId, response_text: responseText });
  }
}

import { token } from '@utils/setups/service_registry';

/** Sends the answer to a challenge; the reply as decoded; failures reach the caller. */
export interface IPostChallengeAnswerUC {
  call(args: { challengeId: number; responseText: string }): Promise<unknown>;
}
// An interface and its registry token share a name.
export const IPostChallengeAnswerUC = token<IPostChallengeAnswerUC>('IPostChallengeAnswerUC');

import { ITrailRepository } from '@domain/repositories/trail_repository';
import { type ICheckIfTheUserIsSubscribedUC } from '@presentation/usecases/i_check_if_the_user_is_subscribed_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

/**
 * The back end answers with the user's subscriptions to the trail, as JSON or as text: an empty
 * list, an empty body or the text "[]" mean none; any other answer means subscribed.
 */
export function isSubscribedReply(reply: unknown): boolean {
  if (Array.isArray(reply)) return reply.length > 0;
  if (typeof reply === 'string') return reply !== '' && reply !== '[]';
  return true;
}

export class CheckIfTheUserIsSubscribedUC implements ICheckIfTheUserIsSubscribedUC {
  call({ trailId }: { trailId: number }): Promise<boolean> {
    return orNeutral(
      'CheckIfTheUserIsSubscribedUC.call',
      false,
      async () => isSubscribedReply(await registry.get(ITrailRepository).checkIfTheUserIsSubscribed(trailId)),
      { trace: 'type' },
    );
  }
}

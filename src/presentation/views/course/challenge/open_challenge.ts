import { type Challenge, ChallengeType } from '@external/models/course';
import { port } from '@platform/port';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { printException, stackOf } from '@utils/print_exception';

/**
 * The challenge's address with every "{userId}" replaced by the signed-in user's id, percent-encoded
 * so that the id stays one value wherever it sits and can never add a path, a parameter or a fragment.
 */
export function challengeAddress(challenge: Challenge, userId: string): string {
  return challenge.redirecionar_para.split('{userId}').join(encodeURIComponent(userId));
}

/** Opens a challenge: the answer sheet for a link delivery, else its address outside the app. */
export function openChallenge(challenge: Challenge, userId: string): void {
  if (challenge.tipo_de_desafio === ChallengeType.ENTREGA_DE_LINK) {
    const { id, nome, descricao } = challenge;
    void NavigationService.pushModal(Routes.challengeSheet, { id, nome, descricao });
    return;
  }
  port(IUrlOpener)
    .openUrl(challengeAddress(challenge, userId))
    .catch((error: unknown) => printException('ChallengeCard', error, stackOf(error)));
}

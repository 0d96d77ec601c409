import { type Challenge, ChallengeType } from '@external/models/course';
import { port } from '@platform/port';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { printException, stackOf } from '@utils/print_exception';

/** The challenge's address with every "{userId}" replaced by the signed-in user's id. */
export function challengeAddress(challenge: Challenge, userId: string): string {
  return challenge.redirecionar_para.split('{userId}').join(userId);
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

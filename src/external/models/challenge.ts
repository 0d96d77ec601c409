import { ChallengePositionOnTrail, ChallengeType } from '@utils/enums/challenge';

import { enumOf, int, jsonRecord, text } from './json_kit';

/** One challenge of a course or of a part. */
export class Challenge extends jsonRecord('Challenge', {
  id: int(),
  nome: text().or(''),
  descricao: text().or(''),
  tipo_de_desafio: enumOf(ChallengeType, 'ChallengeType').or(ChallengeType.ENTREGA_DE_LINK),
  // The challenge card replaces each "{userId}" in it with the signed-in user's id.
  redirecionar_para: text().or(''),
  display_na_trilha: enumOf(ChallengePositionOnTrail, 'ChallengePositionOnTrail').or(
    ChallengePositionOnTrail.DEPOIS_DO_CURSO,
  ),
  nozes_manuais: int().or(0),
  nozes_automaticas: int().or(0),
}) {}

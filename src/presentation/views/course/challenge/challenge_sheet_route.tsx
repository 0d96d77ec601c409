import { Challenge } from '@external/models/course';
import { type ModalRouteProps } from '@utils/navigation/modal_routes';
import { type Routes } from '@utils/navigation/route_names';
import React, { useState } from 'react';

import { ChallengeModalContent } from './challenge_modal_content';

/** The answer sheet's route: the challenge comes as plain data and is read back as a record. */
export function ChallengeSheetRoute({ params, close }: ModalRouteProps<typeof Routes.challengeSheet>) {
  const [challenge] = useState(() =>
    Challenge.fromJson({ id: params.id, nome: params.nome, descricao: params.descricao }),
  );
  return <ChallengeModalContent challenge={challenge} close={() => close()} />;
}

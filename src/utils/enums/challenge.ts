/** Kind of a challenge: opens an outside address, or asks the learner to deliver a link. */
export enum ChallengeType {
  REDIRECIONAMENTO = 'REDIRECIONAMENTO',
  ENTREGA_DE_LINK = 'ENTREGA_DE_LINK',
}

/** Where a challenge stands beside its course's lessons. */
export enum ChallengePositionOnTrail {
  ANTES_DO_CURSO = 'ANTES_DO_CURSO',
  DEPOIS_DO_CURSO = 'DEPOIS_DO_CURSO',
}

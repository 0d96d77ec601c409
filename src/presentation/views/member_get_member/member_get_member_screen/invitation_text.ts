/** The campaign's closing hashtag, the invitation's last line. */
export const INVITATION_HASHTAG = '#QuindaraNaQuebrada';

/** The invitation shared to the messaging apps: sixteen lines, each ended by a line break. */
export function invitationText(link: string): string {
  const lines = [
    'Salve, salve! Tô aqui pra te passar uma visão.',
    '',
    'Já pensou que chave ter acesso à educação de qualidade na linguagem da quebrada e ainda ganhar prêmios?',
    '',
    'Então, é só baixar o app Quindara pelo meu link de convite:',
    '',
    link,
    '',
    'Cola com a família pra mudar o seu ponto de vista sobre a educação e fortalecer a quebrada!',
    '',
    'Além de aprender muito, você ainda pode ganhar vários vários prêmios acumulando pontos dentro do APP.',
    '',
    'Tem vale presente, produto de beleza, camisa de time e até IPhone!',
    '',
    'Não mosca!',
    INVITATION_HASHTAG,
  ];
  return lines.map((line) => `${line}\n`).join('');
}

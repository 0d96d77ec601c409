/**
 * User-facing texts that more than one screen or store shows, written once. A text that only one
 * place shows stays with it.
 */
export const CommonTexts = Object.freeze({
  /** The generic failure message of a snack bar or an error state. */
  genericError: 'Houve um erro, tente novamente',
  /** What a spinner tells a screen reader. */
  loading: 'Carregando',
  /** The label of a button that tries a failed load again. */
  retry: 'Tente novamente',
  /** A sign-in that failed for a reason the app cannot name. */
  signInFailed: 'Ocorreu um erro ao entrar. Tente novamente mais tarde',
  /** A share link that could not be made. */
  shareLinkFailed: 'Não foi possível gerar o link de compartilhamento',
  /** A content load that failed. */
  contentLoadFailed: 'Houve um erro ao carregar o conteúdo',
  /** A form field left empty that must be filled. */
  requiredField: 'Campo obrigatório',
  back: 'Voltar',
  close: 'Fechar',
  save: 'Salvar',
  send: 'Enviar',
  like: 'Curtir',
  unlike: 'Descurtir',
  /** The logo's text alternative. */
  appName: 'Quindara',
  /** What a coin picture stands for, beside an amount. */
  coins: 'nozes',
});

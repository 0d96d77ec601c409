import { CommonTexts } from '@utils/texts';
export const CommentTexts = Object.freeze({
  title: 'Comentários',
  more: 'Ver mais',
  hint: 'Escreva seu comentário',
  send: CommonTexts.send,
  close: CommonTexts.close,
  required: CommonTexts.requiredField,
  tooShort: 'Comentários devem ter no mínimo 3 caracteres',
  sendFailed: CommonTexts.genericError,
  report: 'Denunciar',
  reportQuestion: 'Deseja denunciar esse comentário?',
  yes: 'Sim',
  no: 'Não',
});

/** The message for a comment text, or null when it may be sent; spaces count as characters. */
export function commentError(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return CommentTexts.required;
  if (text.length < 3) return CommentTexts.tooShort;
  return null;
}

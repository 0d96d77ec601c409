/**
 * The most characters each free-text field takes. The back ends state no limits of their own, so
 * these are generous: they stop a pasted book, not a long message.
 */
export const TextLimits = Object.freeze({
  /** The user's name, as the profile edits it. */
  userName: 120,
  post: 5000,
  comment: 2000,
  answer: 2000,
});

/** Loading state of one list held by a store; stays on the device. */
export enum AppState {
  empty = 'empty',
  loading = 'loading',
  loadingMore = 'loadingMore',
  success = 'success',
}

/** State of the question shown on the quiz screen; stays on the device. */
export enum QuestionState {
  empty = 'empty',
  selected = 'selected',
  checking = 'checking',
  checked = 'checked',
}

/** What the text typed in the login field is; stays on the device. */
export enum LoginType {
  email = 'email',
  phone = 'phone',
  none = 'none',
}

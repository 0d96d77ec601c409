import { action, makeObservable, observable } from 'mobx';

/**
 * The text of one input field, kept outside the field so that its owner (a screen, or a store for
 * the whole run) can read, change and clear it; a field bound to it redraws when it changes.
 */
export class TextController {
  text: string;

  constructor(initialText = '', name = 'TextController') {
    this.text = initialText;
    makeObservable(this, { text: observable, setText: action, clear: action }, { name });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

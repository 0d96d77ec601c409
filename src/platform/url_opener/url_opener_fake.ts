import { type IUrlOpener } from './url_opener';

/** Records the addresses asked for; `canOpen` false makes every open fail. */
export class FakeUrlOpener implements IUrlOpener {
  readonly opened: string[] = [];
  canOpen = true;

  async openUrl(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }
}

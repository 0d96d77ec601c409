import { type ISharing, type ShareApp } from './sharing';

/** Records what was handed to which app. */
export class FakeSharing implements ISharing {
  readonly shared: { app: ShareApp; text: string }[] = [];

  async shareText(app: ShareApp, text: string): Promise<void> {
    this.shared.push({ app, text });
  }
}

import { type IMediaPicker, type MediaKind, type PickedMedia } from './media_picker';

/** Hands out the queued picks in order; null (the default when none is queued) is a cancel. */
export class FakeMediaPicker implements IMediaPicker {
  readonly asked: MediaKind[] = [];
  private readonly picks: (PickedMedia | null | Error)[] = [];

  /** Queues what the next pick yields: a file, null for a cancel, or an error to fail with. */
  willPick(pick: PickedMedia | null | Error): this {
    this.picks.push(pick);
    return this;
  }

  async pick(kind: MediaKind): Promise<PickedMedia | null> {
    this.asked.push(kind);
    const next = this.picks.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

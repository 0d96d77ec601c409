import { int, jsonRecord, text } from './json_kit';

/** A points notice; the same JSON travels as the text of a push message's "reward" or "challenge" entry. */
export class RewardNotification extends jsonRecord('RewardNotification', {
  points: int(),
  text: text(),
}) {}

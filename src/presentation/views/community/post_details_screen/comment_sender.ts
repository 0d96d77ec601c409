import { type QDUser } from '@external/models/qd_user';
import { FeedMessages, type FeedOutcome, type FeedStore } from '@presentation/stores/feed_store';
import { printException, stackOf } from '@utils/print_exception';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { type SentField } from './comment_input';

/**
 * A field whose text is sent by `deliver`: it empties once the text was taken, and only when it
 * still holds that text; a refusal keeps it and says so.
 */
export function useSentField(
  deliver: (text: string) => Promise<FeedOutcome> | undefined,
  actionName: string,
): SentField {
  const [text, setText] = useState('');
  const latest = useRef('');
  const onChangeText = (value: string) => {
    latest.current = value;
    setText(value);
  };
  const send = async () => {
    Keyboard.dismiss();
    const sent = latest.current;
    let outcome: FeedOutcome | undefined;
    try {
      outcome = await deliver(sent);
    } catch (error) {
      printException(actionName, error, stackOf(error));
      outcome = { ok: false, message: FeedMessages.failed };
    }
    if (outcome === undefined) return;
    if (outcome.ok) {
      if (latest.current === sent) onChangeText('');
    } else if (outcome.message !== '') {
      SnackBarService.show({ message: outcome.message });
    }
  };
  return { text, onChangeText, send };
}

/** Sends comments on the selected post; the same text is not sent again while it is on its way. */
export function useCommentSender(feedStore: FeedStore, user: () => QDUser | null): SentField {
  const inFlight = useRef<string | null>(null);
  return useSentField((text) => {
    const author = user();
    if (author === null || inFlight.current === text) return undefined;
    inFlight.current = text;
    return feedStore.addComment(text, author).finally(() => {
      if (inFlight.current === text) inFlight.current = null;
    });
  }, 'PostDetailsScreen.addComment');
}

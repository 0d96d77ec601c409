/*
 * Connects reading and writing a lesson part's comments to the course store. The rows and the
 * count are drawn from the store, while the typed text and the two forms' messages belong to the
 * section, which hands them to the sheet together with the send actions. A send from either form
 * is checked by commentError, goes to the store and, once accepted, makes the list load again.
 * Nothing here fetches comments on mount: until a send succeeds, the list is whatever the store
 * already holds.
 */
import { CommonTexts } from '@utils/texts';
import { CourseStore } from '@presentation/stores/course_store';
import { useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { appKey } from '@utils/navigation/app_key';
import { showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import { TextController } from '@utils/ui/text_controller';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { runInAction } from 'mobx';
import { observer, useLocalObservable } from 'mobx-react-lite';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { CommentInput } from './comment_input';
import { commentError, CommentTexts } from './comment_rules';
import { VideoComment } from './video_comment';

/** The comment forms' messages, one per form: the section's and the sheet's; null when none. */
interface Forms {
  /**
   * Rewritten by the next check, not by typing, so an old message stays until the learner tries to
   * send again.
   */
  section: string | null;
  /**
   * Held by the section, so it outlives the sheet: closing and reopening the sheet does not reset
   * it.
   */
  sheet: string | null;
}

interface Actions {
  /** The send icon: checks the section's form, and sends unless a send is under way. */
  postComment(form: keyof Forms): void;
  /** The keyboard's send on one form. */
  submit(form: keyof Forms): void;
}

/**
 * The count covers the whole list, even in the section where fewer rows are drawn. The trailing
 * slot takes the "Ver mais" link in the section and the close button in the sheet.
 */
const CommentsHeader = observer(function CommentsHeader({ trailing }: { trailing: React.ReactNode }) {
  const courseStore = useStore(CourseStore);
  return (
    <View style={styles.headerRow}>
      <View style={styles.headerTitle}>
        <AppText style={styles.title}>{CommentTexts.title}</AppText>
        <AppText style={styles.count} testID="comments-count">
          {String(courseStore.partComments.length)}
        </AppText>
      </View>
      {trailing}
    </View>
  );
});

const CommentList = observer(function CommentList({ all }: { all: boolean }) {
  const courseStore = useStore(CourseStore);
  // The spinner takes the place of the rows, in the section and in the sheet alike, since both
  // read the same flag.
  if (courseStore.loadingComments) {
    return (
      <ActivityIndicator
        accessibilityLabel={CommonTexts.loading}
        color={CustomColors.primary}
        style={styles.spinner}
        testID="comments-loading"
      />
    );
  }
  // The sheet asks for all comments; the section gets the store's shortened list. Rows are keyed
  // by comment id, so ids must be unique for a card to keep its own state when the list reloads.
  const shown = all ? courseStore.partComments : courseStore.commentReduceList;
  return (
    <View>
      {shown.map((comment) => (
        <VideoComment key={comment.id} comment={comment} />
      ))}
    </View>
  );
});

/**
 * Drawn in a modal outside the section's own tree, so it must be an observer itself to redraw when
 * a message or the text changes. Taps are handled while the keyboard is up, so the send icon
 * reacts to the first one.
 */
const MoreCommentsSheet = observer(function MoreCommentsSheet({
  controller,
  forms,
  actions,
  close,
}: {
  controller: TextController;
  forms: Forms;
  actions: Actions;
  close(): void;
}) {
  // Caps the card at nine tenths of the window: 759.6 on a window 844 high. Longer lists scroll
  // inside it.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheetCard, { maxHeight: height * 0.9 }]} testID="more-comments-sheet">
      <ScrollView contentContainerStyle={styles.sheetContent} keyboardShouldPersistTaps="handled">
        <CommentsHeader
          trailing={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={CommentTexts.close}
              hitSlop={8}
              onPress={close}
            >
              <SvgIcon path="assets/icons/close-icon.svg" height={20} color={CustomColors.primary} />
            </Pressable>
          }
        />
        <CommentList all />
        <CommentInput
          testID="sheet-comment-input"
          controller={controller}
          error={forms.sheet}
          onSendPress={() => actions.postComment('sheet')}
          onSubmit={() => actions.submit('sheet')}
        />
      </ScrollView>
    </View>
  );
});

/**
 * The comments of the selected lesson part under its video: the newest few, a sheet with all of
 * them, and a field (shared with the sheet) to write one.
 */
export const LessonCommentSection = observer(function LessonCommentSection() {
  const courseStore = useStore(CourseStore);
  const { width } = useWindowDimensions();
  // Created once, through the state initialiser; a controller made in the render body would lose
  // the typed text on the next render.
  const [controller] = useState(() => new TextController('', 'LessonCommentSection.comment'));
  // Observable, so that a change of one message redraws the component that reads it, including the
  // sheet.
  const forms = useLocalObservable<Forms>(() => ({ section: null, sheet: null }));
  // Writes the section's own local observable, not a store.
  const setError = (form: keyof Forms, error: string | null) => runInAction(() => (forms[form] = error));

  // The text comes in as an argument, so the code after the wait can compare what was sent with
  // what the field holds by then.
  const send = async (text: string) => {
    Keyboard.dismiss();
    // Read before the wait, so the reload asks for the part the comment was sent to. It is -1 when
    // no part is selected.
    const partId = courseStore.selectedLessonPart?.id ?? -1;
    const sent = await courseStore.postPartComment(partId, text);
    if (!sent) {
      // The text stays in the field, to be sent again.
      SnackBarService.show({
        message: CommentTexts.sendFailed,
        backgroundColor: CustomColors.gray,
        textColor: CustomColors.primary,
      });
      // Leaving here skips both the clearing and the reload, as the list has not changed.
      return;
    }
    // Clears only an untouched field. If "abc" was sent and the learner has typed on to "abcd"
    // before the reply, "abcd" is kept.
    if (controller.text === text) controller.clear();
    // Runs after a successful send only, to bring the new comment into the rows and the count. It
    // does not ask for the present rows to be cleared first.
    await courseStore.getPartComments(partId);
  };

  // These closures read the controller and the store when they are called, so the set the sheet
  // received at opening still sees the newest text and send state.
  const actions: Actions = {
    // The check runs even while a send is under way, so the message is brought up to date although
    // nothing is sent. Pressing the sheet's icon with "ab" puts the too-short message on both
    // forms; pressing the section's icon leaves the sheet's message alone.
    postComment(form) {
      const sending = courseStore.loadingCommentSend;
      const error = commentError(controller.text);
      setError('section', error);
      // The sheet shows its own message too, where the learner is typing.
      if (form === 'sheet') setError('sheet', error);
      if (!sending && error === null) void send(controller.text);
    },
    // Unlike the icon, the keyboard writes to its own form only: "ab" submitted in the sheet
    // leaves the section's message as it was.
    submit(form) {
      const error = commentError(controller.text);
      setError(form, error);
      // One send at a time, from the keyboard as from the icon.
      if (error === null && !courseStore.loadingCommentSend) void send(controller.text);
    },
  };

  // The message object is passed whole, so the sheet reads its message in its own render and
  // follows later changes. Dragging is off, so the sheet closes by its button or by a tap outside
  // it.
  const showMoreComents = () =>
    void showLoggableModalBottomSheet(
      (controls) => (
        <MoreCommentsSheet
          controller={controller}
          forms={forms}
          actions={actions}
          close={() => controls.close()}
        />
      ),
      appKey,
      {
        isScrollControlled: true,
        enableDrag: false,
        isDismissible: true,
        backgroundColor: 'transparent',
        barrierColor: 'transparent',
      },
    );

  // The title takes 70% of the window's width, 273 on a window 390 wide, and is blank when no
  // lesson is selected.
  return (
    <View style={styles.section}>
      <AppText style={[styles.lessonTitle, { width: width * 0.7 }]}>
        {courseStore.selectedLesson?.titulo ?? ''}
      </AppText>
      <CommentsHeader
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CommentTexts.more}
            hitSlop={8}
            onPress={showMoreComents}
          >
            <AppText style={styles.more}>{CommentTexts.more}</AppText>
          </Pressable>
        }
      />
      <CommentList all={false} />
      <CommentInput
        testID="section-comment-input"
        controller={controller}
        error={forms.section}
        onSendPress={() => actions.postComment('section')}
        onSubmit={() => actions.submit('section')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { padding: 10 },
  lessonTitle: { ...TypeScale.large.inherit, fontWeight: '600', color: CustomColors.black, marginBottom: 20 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontWeight: '700', color: CustomColors.primary, ...TypeScale.large.inherit },
  count: { ...TypeScale.caption.inherit, fontWeight: '700', color: withOpacity(CustomColors.primary, 0.4) },
  more: { color: CustomColors.primary, ...TypeScale.body.inherit },
  spinner: { marginTop: 40, alignSelf: 'center' },
  sheetCard: {
    width: '100%',
    backgroundColor: CustomColors.white,
    borderRadius: 15,
    boxShadow: '0px 2px 20px 5px rgba(158, 158, 158, 0.5)',
  },
  sheetContent: { padding: 20 },
});

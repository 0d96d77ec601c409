/*
 * Draws one comment and lets the learner report it. The card opens a confirmation sheet in a
 * modal. On "Sim" the sheet sends the report through the profile store, closes itself and shows
 * the message the store has left, while "Não" only closes it. The comment is only read here; the
 * one thing a card remembers is whether its photo failed to load.
 */
import { type Comment } from '@external/models/comment';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { CustomRoundedButton } from '@presentation/widgets/custom_rounded_button';
import { formatDateTime } from '@utils/formats/date_texts';
import { appKey } from '@utils/navigation/app_key';
import { roundedTop, showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { CustomColors } from '@utils/theme/custom_colors';
import { argbToColor, withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CommentTexts } from './comment_rules';

/**
 * Shared by the date and the comment's text, so a change here alters both.
 */
const faintText = withOpacity(CustomColors.black2, 0.5);
const RED = argbToColor(0xfff44336);

/**
 * The order in report matters: the store's answer comes first, then the sheet closes, and the
 * message is shown once the sheet has been told to go.
 */
function ReportSheet({ comment, close }: { comment: Comment; close(): void }) {
  const profileStore = useStore(ProfileStore);
  // A ref changes at once, without waiting for a render, so a second tap right after the first
  // already sees it. It is not reset, because the sheet closes after one report and a new opening
  // starts with a new ref.
  const reporting = useRef(false);
  const report = async () => {
    // One report per tap of "Sim", however often it is tapped while it goes.
    if (reporting.current) return;
    // Set before the wait; set after it, taps made while the report is going would each send
    // another.
    reporting.current = true;
    // Waited for, because the message shown below is read from the store and must belong to this
    // report.
    await profileStore.denounceComment(comment.text, comment.id);
    // Closes without looking at the outcome, which the learner learns only from the snack bar
    // message.
    close();
    Keyboard.dismiss();
    SnackBarService.show({
      message: profileStore.denounceCommentMessage,
      backgroundColor: CustomColors.gray,
      textColor: CustomColors.primary,
    });
  };
  // "Não" is wired straight to close, so it neither calls the store nor shows a message.
  return (
    <View style={styles.sheet} testID="report-sheet">
      <AppText style={styles.question}>{CommentTexts.reportQuestion}</AppText>
      <View style={styles.answers}>
        <CustomRoundedButton
          text={CommentTexts.yes}
          onTap={() => void report()}
          background={CustomColors.primary}
          textColor={CustomColors.white}
          padding={0}
          textPadding={{ horizontal: 30 }}
          radius={25}
          mainAxisAlignment="center"
        />
        <CustomRoundedButton
          text={CommentTexts.no}
          onTap={close}
          background={CustomColors.white}
          textColor={CustomColors.primary}
          border={{ width: 1, color: CustomColors.primary }}
          padding={0}
          textPadding={{ horizontal: 30 }}
          radius={25}
          mainAxisAlignment="center"
        />
      </View>
    </View>
  );
}

/** One comment of a lesson part: author, local time, text and the report link. */
export function VideoComment({ comment }: { comment: Comment }) {
  const { width } = useWindowDimensions();
  // Kept by the card and not set back, so after one failure the plain circle stays as long as the
  // card is mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  // A missing author, a missing photo and an empty address all end up as an empty string, so the
  // next line needs a single test.
  const photo = comment.user?.photo ?? '';
  const showPhoto = photo !== '' && !pictureFailed;
  // The sheet is given this card's comment, so the report carries the right text and id without a
  // selected comment in a store.
  const openReport = () =>
    void showLoggableModalBottomSheet(
      (controls) => <ReportSheet comment={comment} close={() => controls.close()} />,
      appKey,
      { shape: roundedTop(50) },
    );
  // The name gets 40% of the window's width, 156 on a window 390 wide, and is cut to one line so
  // that the date keeps its place beside it. An author without a name leaves that space blank.
  return (
    <View style={styles.card} testID="video-comment">
      {showPhoto ? (
        <AppImage
          source={{ uri: photo }}
          style={styles.avatar}
          onError={() => setPictureFailed(true)}
          testID="comment-photo"
          label={comment.user?.name ?? undefined}
        />
      ) : (
        <View style={[styles.avatar, styles.plainAvatar]} testID="comment-plain-avatar" />
      )}
      <View style={styles.body}>
        <View style={styles.top}>
          <AppText style={[styles.name, { width: width * 0.4 }]} numberOfLines={1}>
            {comment.user?.name ?? ''}
          </AppText>
          <AppText style={styles.date}>{formatDateTime(comment.createdAt.toDate())}</AppText>
        </View>
        <AppText style={styles.text}>{comment.text}</AppText>
        <Pressable
          style={styles.reportLink}
          accessibilityRole="button"
          accessibilityLabel={CommentTexts.report}
          hitSlop={6}
          onPress={openReport}
        >
          <AppText style={styles.report}>{CommentTexts.report}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both kinds of avatar share the 24 by 24 box, whose radius of 12 makes it a circle, so the row
 * does not shift when a photo fails.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: withOpacity(CustomColors.white, 0.9),
    borderRadius: 12,
    padding: 12,
    marginBottom: 15,
    boxShadow: '0px 1px 4px 0px rgba(0, 0, 0, 0.06)',
  },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  plainAvatar: { backgroundColor: CustomColors.primary },
  body: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { ...TypeScale.body.inherit, fontWeight: '600', color: CustomColors.black2 },
  date: { ...TypeScale.caption.inherit, color: faintText },
  text: { ...TypeScale.body.inherit, color: faintText, marginTop: 10 },
  reportLink: { alignSelf: 'flex-end', marginTop: 6 },
  report: { ...TypeScale.caption.inherit, fontWeight: '600', color: RED },
  sheet: { height: 200, justifyContent: 'center', alignItems: 'center' },
  question: { ...TypeScale.large.inherit, padding: 30, textAlign: 'center' },
  answers: { flexDirection: 'row', gap: 40 },
});

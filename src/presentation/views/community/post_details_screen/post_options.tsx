/*
 * Builds the options sheet of the selected post and the confirmation sheet that follows its delete
 * entry. `showPostModalOptions` first asks the feed store whether the user moderates the post's
 * community, then opens the sheet with that answer fixed as a prop. Each entry closes the sheet
 * before it starts the next step through `appKey`: the creation screen, the confirmation or the
 * report. The post itself is not passed along; the removal acts through the feed store, which
 * holds the selected post.
 */
import { CommonTexts } from '@utils/texts';
import { type CommunityUser } from '@external/models/community_user';
import { FeedStore } from '@presentation/stores/feed_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { storeOf, useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { appKey } from '@utils/navigation/app_key';
import { roundedTop, showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { type NavigatorContext, NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { printException, stackOf } from '@utils/print_exception';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { showReportDialog } from './report_sheet';
import { OptionDivider, OptionEntry } from './sheet_parts';

/**
 * The options of the selected post for its `author`: edit and delete for the author, delete for
 * a moderator of the post's community, a report for everybody else.
 */
export function PostOptionsDialogContent({
  author,
  isModerator,
  close,
}: {
  /**
   * Compared by id with the signed-in user to decide ownership, so it has to be the author of the
   * post that is selected in the feed store.
   */
  author: CommunityUser;
  /**
   * Adds only the delete entry. An author has that entry anyway, so for an author who also
   * moderates the sheet looks the same.
   */
  isModerator: boolean;
  close: () => void;
}) {
  const profileStore = useStore(ProfileStore);
  const userId = profileStore.userDetails?.id;
  // Without the user's record nothing counts as one's own.
  const isAuthor = userId !== undefined && userId !== null && userId !== '' && userId === author.id;
  // The sheet goes first so that it does not stay over the pushed screen. `appKey` is used because
  // it does not depend on the closing sheet.
  const edit = () => {
    close();
    void NavigationService.pushNamed(appKey, Routes.postCreationScreen);
  };
  const remove = () => {
    close();
    void removePostConfirmationModal(appKey);
  };
  // `false` selects the report of the whole post, so no comment is passed.
  const report = () => {
    close();
    void showReportDialog(appKey, false);
  };
  // The height follows ownership alone. An author gets 150 for edit, delete and the dividers;
  // everybody else gets 100, which holds delete and report for a moderator or just the report for
  // another user.
  return (
    <View testID="post-options" style={[styles.options, { height: isAuthor ? 150 : 100 }]}>
      {isAuthor ? <OptionEntry label="Editar post" icon="assets/icons/edit.svg" onPress={edit} /> : null}
      {isAuthor ? <OptionDivider /> : null}
      {isAuthor || isModerator ? (
        <OptionEntry label="Deletar post" icon="assets/icons/trash.svg" onPress={remove} />
      ) : null}
      {isAuthor ? <OptionDivider /> : null}
      {!isAuthor ? <OptionEntry label="Denunciar post" onPress={report} /> : null}
    </View>
  );
}

/** Asks before the selected post is removed; a removal returns to the feed it was opened from. */
export function RemovePostConfirmationDialog({ close }: { close: () => void }) {
  const feedStore = useStore(FeedStore);
  const [removing, setRemoving] = useState(false);
  // A ref changes at once, while `removing` is seen only after the next render. Two quick taps
  // could both find `removing` false, but the second finds `running.current` true and returns.
  const running = useRef(false);
  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setRemoving(true);
    // The outcome is awaited before any navigation, so the sheet stays up with its spinner until
    // the store has answered.
    const outcome = await feedStore.removePost();
    running.current = false;
    setRemoving(false);
    // A refused removal keeps the post and this sheet; the store has said so.
    if (!outcome.ok) return;
    // Pops back past the details of the post that no longer exists. `isFromSkeleton` picks the
    // route to stop at: the skeleton screen when true, the community screen otherwise. `close` is
    // not called on this path, as it serves the cancel button.
    NavigationService.popUntil(
      appKey,
      feedStore.isFromSkeleton ? Routes.skeletonScreen : Routes.communityScreen,
    );
  };
  return (
    <View testID="remove-post-confirmation" style={styles.confirmation}>
      <AppText style={styles.confirmTitle}>{'Você tem certeza que deseja\nexcluir seu post'}</AppText>
      <AppText style={styles.note}>Essa ação não poderá ser desfeita</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sim, excluir"
        accessibilityState={{ busy: removing }}
        onPress={() => void confirm()}
        style={[styles.button, styles.primaryButton]}
      >
        {removing ? (
          <ActivityIndicator accessibilityLabel={CommonTexts.loading} color={CustomColors.white} />
        ) : (
          <AppText style={styles.primaryText}>Sim, excluir</AppText>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancelar"
        onPress={close}
        style={[styles.button, styles.lightButton]}
      >
        <AppText style={styles.lightText}>Cancelar</AppText>
      </Pressable>
    </View>
  );
}

/** Opens the post options for the selected post's `author`; done when the sheet closes. */
export async function showPostModalOptions(context: NavigatorContext, author: CommunityUser): Promise<void> {
  // `storeOf` takes the place of the `useStore` hook because this function runs outside a
  // component, where hooks are not allowed.
  const feedStore = storeOf(FeedStore);
  // Stays false when the lookup throws: the error is printed and the sheet still opens, without
  // the moderator's delete entry. The author's own entries do not depend on it.
  let isModerator = false;
  try {
    // The right comes from the post's own community, not from the community opened last.
    isModerator = await feedStore.loadModerationFor(feedStore.selectedPost);
  } catch (error) {
    printException('showPostModalOptions', error, stackOf(error));
  }
  // Opened only after the lookup has settled, so entries do not appear or vanish while the sheet
  // is up. A change of the right after that shows only when the sheet is opened again.
  await showLoggableModalBottomSheet(
    (controls) => (
      <PostOptionsDialogContent author={author} isModerator={isModerator} close={() => controls.close()} />
    ),
    context,
    { shape: roundedTop(20) },
  );
}

/** Opens the removal confirmation; done when it closes. */
export async function removePostConfirmationModal(context: NavigatorContext): Promise<void> {
  await showLoggableModalBottomSheet(
    (controls) => <RemovePostConfirmationDialog close={() => controls.close()} />,
    context,
    { shape: roundedTop(20) },
  );
}

const styles = StyleSheet.create({
  options: { width: '100%', justifyContent: 'center' },
  confirmation: {
    height: 253,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  confirmTitle: { ...TypeScale.lead.semibold, textAlign: 'center', color: CustomColors.black2 },
  note: { ...TypeScale.caption.inherit, color: CustomColors.gray2, marginTop: 8 },
  button: {
    height: 50,
    alignSelf: 'stretch',
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  primaryButton: { backgroundColor: CustomColors.primary },
  lightButton: { backgroundColor: CustomColors.medianGray },
  primaryText: { color: CustomColors.white, ...TypeScale.bodyPlus.semibold },
  lightText: { color: CustomColors.black2, ...TypeScale.bodyPlus.semibold },
});

/*
 * Lays out an edit sheet without holding any of its state. The draft, the loading flag and both
 * actions come from the caller, so a keystroke travels out through `onDraft` and is visible only
 * once the caller passes the new `draft` back. A tap on the panel outside its controls closes the
 * keyboard.
 */
import { AppText } from '@presentation/widgets/app_text';
import { AppTextInput } from '@presentation/widgets/app_text_input';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { SheetTitle } from './sheet_parts';

/** The panel of an edit sheet: title, a multi-line field and "Confirmar edição" (or the loader). */
export function EditPanel(props: {
  height: number;
  title: string;
  hint: string;
  maxLength: number;
  draft: string;
  onDraft: (text: string) => void;
  /**
   * While true, the loader stands in place of the confirm button, so the edit can't be confirmed
   * again from here. The field and the close action stay usable.
   */
  loading: boolean;
  onConfirm: () => void;
  onClose: () => void;
}) {
  // The outer `Pressable` is there only for closing the keyboard. `accessible={false}` keeps it
  // from being merged into one element for screen readers, which would hide the field and the
  // button inside it.
  return (
    <Pressable
      accessible={false}
      onPress={() => Keyboard.dismiss()}
      style={[styles.editPanel, { height: props.height }]}
    >
      <SheetTitle title={props.title} onClose={props.onClose} />
      <View style={styles.editBox}>
        <AppTextInput
          accessibilityLabel={props.hint}
          placeholder={props.hint}
          placeholderTextColor={CustomColors.gray2}
          value={props.draft}
          onChangeText={props.onDraft}
          maxLength={props.maxLength}
          multiline
          numberOfLines={5}
          style={styles.editInput}
        />
      </View>
      <View style={styles.fill} />
      {props.loading ? (
        <CustomLoader />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Confirmar edição"
          onPress={props.onConfirm}
          style={styles.confirm}
        >
          <AppText style={styles.confirmText}>Confirmar edição</AppText>
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * `fill` takes the free height between the field and the button, which pins the button to the
 * bottom of a panel as tall as `height`.
 */
const styles = StyleSheet.create({
  editPanel: {
    backgroundColor: CustomColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 20,
  },
  editBox: {
    marginHorizontal: 20,
    borderRadius: 10,
    backgroundColor: CustomColors.background,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  editInput: {
    minHeight: 100,
    maxHeight: 110,
    ...TypeScale.body.inherit,
    color: CustomColors.black2,
    textAlignVertical: 'top',
  },
  fill: { flex: 1 },
  confirm: {
    height: 50,
    marginHorizontal: 20,
    borderRadius: 25,
    backgroundColor: CustomColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: CustomColors.white, ...TypeScale.bodyPlus.semibold },
});

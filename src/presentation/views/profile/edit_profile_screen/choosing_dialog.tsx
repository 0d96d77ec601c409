/*
 * Lets the user pick a gender or a schooling from a list, trying each choice in the profile store
 * before it is confirmed. The two exported openers hand their options, labels and store accessors
 * to one shared function, which remembers the earlier value and shows the dialog. A tap writes to
 * the store at once; confirming keeps the choice, while cancelling or dismissing writes the
 * earlier value back. That value therefore has to be read before the dialog opens.
 */
import { type ProfileStore } from '@presentation/stores/profile_store';
import { AppText } from '@presentation/widgets/app_text';
import { Gender } from '@utils/enums/gender';
import { Schooling, SchoolingsUtils } from '@utils/enums/schooling';
import { showLoggableDialog } from '@utils/navigation/modal_helpers';
import { type NavigatorContext } from '@utils/navigation/navigation_service';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * The empty label leaves the row's value blank for an unknown gender. Because this is a full
 * Record, a new Gender member does not compile until it has a label.
 */
export const genderLabels: Readonly<Record<Gender, string>> = Object.freeze({
  [Gender.MALE]: 'Homem',
  [Gender.FEMALE]: 'Mulher',
  [Gender.OTHERS]: 'Outro',
  [Gender.UNKNOWN]: '',
});
/**
 * The dialog lists exactly these, in this order. Unlike the labels, a member left out here raises
 * no type error and just cannot be chosen.
 */
const genderOrder = [Gender.MALE, Gender.FEMALE, Gender.OTHERS, Gender.UNKNOWN];
const schoolingOrder = [
  Schooling.NUNCA_ESTUDOU,
  Schooling.ENSINO_FUNDAMENTAL_CURSANDO,
  Schooling.ENSINO_FUNDAMENTAL_COMPLETO,
  Schooling.ENSINO_MEDIO_CURSANDO,
  Schooling.ENSINO_MEDIO_COMPLETO,
  Schooling.TERCEIRO_ANO,
  Schooling.ENSINO_SUPERIOR_CURSANDO,
  Schooling.ENSINO_SUPERIOR_COMPLETO,
  Schooling.UNKNOWN,
];

export interface ProfileEditChoosingDialogProps<T> {
  options: readonly T[];
  initial: T;
  label: (option: T) => string;
  /**
   * Called at each tap, before any confirmation, so the receiver must be able to undo it.
   */
  onSelect: (option: T) => void;
  onConfirm: (option: T) => void;
  onCancel: () => void;
}

/** A single-choice list with "Confirmar" and "Cancelar". */
export function ProfileEditChoosingDialog<T>(props: ProfileEditChoosingDialogProps<T>) {
  const { width } = useWindowDimensions();
  // `initial` counts on the first render only; later changes to the prop do not move the
  // highlight.
  const [selected, setSelected] = useState(props.initial);
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <ScrollView>
        {props.options.map((option, index) => {
          // Strict equality: options should be primitives or the same object references as
          // `initial`, or no row starts out selected.
          const isSelected = option === selected;
          const text = props.label(option);
          return (
            <Pressable
              key={String(index)}
              accessibilityRole="radio"
              accessibilityLabel={text === '' ? 'Não informar' : text}
              // A radio reports checked, as the ARIA prop the web build renders.
              aria-checked={isSelected}
              onPress={() => {
                // The local state moves the highlight, while the callback passes the choice to the
                // caller right away.
                setSelected(option);
                props.onSelect(option);
              }}
              style={[
                styles.row,
                { width: width * 0.8, height: isSelected ? 60 : 50 },
                index > 0 ? styles.rowLine : null,
              ]}
            >
              <AppText style={isSelected ? styles.selected : styles.option}>{text}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={() => props.onConfirm(selected)}
        style={[styles.button, styles.confirm]}
      >
        <AppText style={styles.confirmText}>Confirmar</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={props.onCancel} style={[styles.button, styles.cancel]}>
        <AppText style={styles.cancelText}>Cancelar</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Example: with UNKNOWN stored, tapping TERCEIRO_ANO writes it immediately. "Confirmar" writes it
 * again and it stays; "Cancelar" or a tap outside writes UNKNOWN back.
 */
async function showChoice<T>(
  context: NavigatorContext,
  options: readonly T[],
  label: (option: T) => string,
  read: () => T,
  write: (value: T) => void,
): Promise<void> {
  // Must come before the dialog: after the first tap the store already holds the tried option, and
  // the earlier one could no longer be recovered.
  const previous = read();
  const result = await showLoggableDialog<boolean>(
    ({ close }) => (
      <ProfileEditChoosingDialog
        options={options}
        initial={previous}
        label={label}
        onSelect={write}
        onConfirm={(option) => {
          // Repeats the write of the last tap, or writes the initial option when nothing was
          // tapped.
          write(option);
          // False means the dialog was answered. Closing without a value would make the check
          // after the await put the earlier value back and undo this confirmation.
          close(false);
        }}
        onCancel={() => {
          write(previous);
          // The earlier value is already restored, so this also reports an answer and avoids a
          // second write.
          close(false);
        }}
      />
    ),
    context,
  );
  // Closed without an answer (a tap outside, back): the earlier value comes back.
  if (result ?? true) write(previous);
}

export function showGenderDialog(context: NavigatorContext, profile: ProfileStore): Promise<void> {
  return showChoice(
    context,
    genderOrder,
    (g) => genderLabels[g],
    () => profile.gender,
    (g) => profile.setGender(g),
  );
}

export function showSchoolingDialog(context: NavigatorContext, profile: ProfileStore): Promise<void> {
  return showChoice(
    context,
    schoolingOrder,
    (s) => SchoolingsUtils.readableName(s),
    () => profile.schooling,
    (s) => profile.setSchooling(s),
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: CustomColors.white,
    borderRadius: 28,
    paddingVertical: 20,
    alignItems: 'center',
    maxHeight: '90%',
  },
  row: { alignItems: 'center', justifyContent: 'center' },
  rowLine: { borderTopWidth: 0.5, borderTopColor: CustomColors.gray },
  option: { ...TypeScale.large.medium, color: CustomColors.black2 },
  selected: { ...TypeScale.large.bold, color: CustomColors.primary },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    borderRadius: 100,
    padding: 15,
    alignItems: 'center',
    shadowColor: 'rgba(6, 62, 156, 0.05)',
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 7,
  },
  confirm: { marginTop: 40, backgroundColor: CustomColors.primary },
  cancel: { marginTop: 15, backgroundColor: CustomColors.white },
  confirmText: { color: CustomColors.white, ...TypeScale.large.medium },
  cancelText: { color: CustomColors.black2, ...TypeScale.large.medium },
});

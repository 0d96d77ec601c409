/*
 * Lays out the profile screen from props: a header with back and edit controls, then the profile
 * bar, the ambassador banner, the highlight tiles, the invitation card and the option rows in one
 * scrolling frame. It reads no store and decides nothing about eligibility; the flags select the
 * optional blocks and presses go straight to the matching callbacks. The caller therefore owns the
 * rules, navigation and loading, and passes new props to change what is shown.
 */
import { type ConsecutiveAccess } from '@external/models/point';
import { type UserRanking } from '@external/models/user_ranking';
import { AppText } from '@presentation/widgets/app_text';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { CustomRoundedButton } from '@presentation/widgets/custom_rounded_button';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import { ScreenFrame } from '@utils/theme/screen_frame';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  AMBASSADOR_TITLE,
  AmbassadorProfileButton,
  ProfileHighligthsPanel,
  ProfileOptionTile,
} from './profile_parts';

export const INVITATION_TEXT =
  'Informe a cidade e estado no perfil para verificar se o programa está contemplado.';

/**
 * The title also serves as React key and as the row's accessibility label, so it must be unique in
 * the list.
 */
export interface ProfileOption {
  title: string;
  color?: string;
  onPress: () => void;
}

export interface ProfileViewProps {
  title: string;
  /** The user's bar under the header (points, courses and trails), which binds its own data. */
  profileBar: React.ReactNode;
  showEdit: boolean;
  /**
   * The banner and invitation flags are independent here: with both true both blocks appear, so
   * keeping them apart is up to the caller.
   */
  showBanner: boolean;
  showInvitation: boolean;
  /**
   * Matters only while the invitation shows: it swaps the verify button for a loader.
   */
  checking: boolean;
  consecutiveAccess: ConsecutiveAccess | null;
  ranking: UserRanking | null;
  options: readonly ProfileOption[];
  onBack: () => void;
  onEdit: () => void;
  onBanner: () => void;
  onVerify: () => void;
}

export function ProfileView(props: ProfileViewProps) {
  // Keeps the invitation text to 65% of the window, for example 260 points in a window 400 wide,
  // and follows size changes.
  const { width } = useWindowDimensions();
  // Without an edit button, an empty 40 by 40 view with the same style takes its place, so the
  // header's right side keeps its width when the button appears. During a check the loader stays
  // pressable and still calls `onVerify`, so repeated taps reach the caller.
  return (
    <ScreenFrame
      background={CustomColors.white}
      title={props.title}
      titleStyle={styles.title}
      titleTestID="profile-title"
      layout="center"
      onBack={props.onBack}
      backPadding={{ horizontal: 8, vertical: 8 }}
      right={
        props.showEdit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Editar perfil"
            onPress={props.onEdit}
            style={styles.edit}
            testID="profile-edit"
          >
            <SvgIcon path="assets/icons/edit.svg" height={22} color={CustomColors.darkGray} />
          </Pressable>
        ) : (
          <View style={styles.edit} />
        )
      }
      headerStyle={styles.header}
      scroll={{ contentContainerStyle: styles.content }}
    >
      {props.profileBar}
      {props.showBanner ? <AmbassadorProfileButton onPress={props.onBanner} /> : null}
      <ProfileHighligthsPanel consecutiveAccess={props.consecutiveAccess} ranking={props.ranking} />
      {props.showInvitation ? (
        <View style={styles.invitation} testID="ambassador-invitation">
          <AppText style={styles.invitationTitle}>{AMBASSADOR_TITLE}</AppText>
          <AppText style={[styles.invitationText, { width: width * 0.65 }]}>{INVITATION_TEXT}</AppText>
          {props.checking ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Verificar" onPress={props.onVerify}>
              <CustomLoader />
            </Pressable>
          ) : (
            <View style={styles.verify}>
              <CustomRoundedButton
                text="Verificar"
                onTap={props.onVerify}
                background={CustomColors.primary}
                textColor={CustomColors.white}
                padding={{ vertical: 12 }}
                radius={30}
                mainAxisAlignment="center"
              />
            </View>
          )}
        </View>
      ) : null}
      <View style={styles.options}>
        {props.options.map((option) => (
          <ProfileOptionTile key={option.title} {...option} />
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * `edit` sizes both the button and its empty counterpart, so the two cannot drift apart.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  header: { paddingVertical: 12 },
  title: { ...TypeScale.lead.extrabold, color: CustomColors.darkGray },
  edit: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  invitation: {
    alignItems: 'center',
    marginVertical: 12,
    paddingVertical: 20,
    borderRadius: 12,
    backgroundColor: CustomColors.background,
  },
  invitationTitle: { ...TypeScale.large.bold, color: CustomColors.darkGray },
  invitationText: { textAlign: 'center', marginVertical: 12, color: CustomColors.lightGray },
  verify: { width: 207, minHeight: 40 },
  options: { marginTop: 12 },
});

/*
 * Draws a celebration page for points just earned and exports its pieces for separate use. The
 * view holds no state: the text and the points go down to the text block and the card, and the two
 * callbacks carry the taps back to the caller. One helper builds the header's props for both the
 * full frame and the standalone header, so the two stay alike. The continue button is drawn
 * through ContinueHero, which wraps the tap handler and also receives a plain copy of the button
 * to fly between pages.
 */
import { AppImage } from '@presentation/widgets/app_image';
import { CommonTexts } from '@utils/texts';
import { AppText } from '@presentation/widgets/app_text';
import { ContinueHero } from '@presentation/widgets/continue_hero';
import { CustomRoundedButton } from '@presentation/widgets/custom_rounded_button';
import { QdBackButtonIcon } from '@presentation/widgets/qd_back_button_icon';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { ScreenFrame, ScreenHeader, type ScreenHeaderProps } from '@utils/theme/screen_frame';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export const RewardNotificationTexts = Object.freeze({
  congratulations: 'Parabéns!',
  obtained: 'VOCÊ OBTEVE:',
  continue: 'Continuar',
});

/** The continue button's test id, the one the onboarding pages' continue button carries too. */
export const CONTINUE_BUTTON_TAG = 'onboarding_scaffold_continue_button';

/**
 * Resolved once as the module loads, so every draw of the card passes the same source value.
 */
const bigCoin = assetSource('assets/images/big_coin.png');

export interface RewardNotificationViewProps {
  /** The notice's text and points, as they were when the screen opened. */
  text: string;
  /**
   * Printed with String(points), without grouping or rounding: 1500 shows as "1500" and 0 as "0".
   */
  points: number;
  onBack: () => void;
  onContinue: () => void;
}

/** "Parabéns!", the notice's text, the points card and "Continuar". */
export function RewardNotificationView({ text, points, onBack, onContinue }: RewardNotificationViewProps) {
  // The three blocks are direct children of the ScrollView so that space-between in styles.content
  // can spread them; wrapping them in one View would undo that spacing.
  return (
    <ScreenFrame {...rewardHeaderProps(onBack)} headerStyle={styles.header} dismissKeyboardOnTap>
      <ScrollView contentContainerStyle={styles.content}>
        <RewardTexts text={text} />
        <RewardPointsCard points={points} />
        <RewardContinueButton onTap={onContinue} />
      </ScrollView>
    </ScreenFrame>
  );
}

/** The header row of the celebration screens: back, the logo, a spacer that keeps the logo centred. */
function rewardHeaderProps(onBack: () => void): ScreenHeaderProps {
  // The spacer is a real QdBackButtonIcon drawn transparent, so it takes an icon's room without
  // being seen. The title is a picture, so the app's name goes with it as its label.
  return {
    title: (
      <SvgIcon
        path="assets/icons/Logo.svg"
        height={35}
        width={90}
        color={CustomColors.primary}
        label={CommonTexts.appName}
      />
    ),
    layout: 'spread',
    onBack,
    backColor: CustomColors.primary,
    right: <QdBackButtonIcon color="transparent" />,
    style: styles.header,
  };
}

/** The celebration screens' header row, for a screen that draws its own frame. */
export function RewardHeader({ onBack }: { onBack: () => void }) {
  return <ScreenHeader {...rewardHeaderProps(onBack)} />;
}

/** "Parabéns!" over the notice's text. */
export function RewardTexts({ text }: { text: string }) {
  return (
    <View style={styles.texts}>
      <AppText style={styles.title} accessibilityRole="header">
        {RewardNotificationTexts.congratulations}
      </AppText>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/** The white card with the coin and the points earned. */
export function RewardPointsCard({ points }: { points: number }) {
  // The coin style serves twice: the wrapper and the image are both 180 square, so the image fills
  // its wrapper. The number comes after the image and is positioned absolutely, which lays it over
  // the coin.
  return (
    <View style={styles.card} testID="reward-points-card">
      <AppText style={styles.obtained}>{RewardNotificationTexts.obtained}</AppText>
      <View style={styles.coin}>
        <AppImage
          source={bigCoin}
          style={styles.coin}
          contentFit="contain"
          testID="reward-coin"
          label={CommonTexts.coins}
        />
        <AppText style={styles.points} testID="reward-points">
          {String(points)}
        </AppText>
      </View>
    </View>
  );
}

/** "Continuar", carrying the onboarding pages' continue tag. */
export function RewardContinueButton({ onTap }: { onTap: () => void }) {
  // The flying copy gets neither a handler nor a test id, so a lookup by CONTINUE_BUTTON_TAG can't
  // match it.
  return (
    <ContinueHero shuttle={<RewardButton />}>
      {(track) => <RewardButton onTap={track(onTap)} testID={CONTINUE_BUTTON_TAG} />}
    </ContinueHero>
  );
}

/**
 * Both props are optional because the flying copy has neither. Sharing one component keeps that
 * copy looking the same as the real button.
 */
function RewardButton({ onTap, testID }: { onTap?: () => void; testID?: string }) {
  return (
    <CustomRoundedButton
      testID={testID}
      text={RewardNotificationTexts.continue}
      onTap={onTap}
      background={CustomColors.primary}
      textColor={CustomColors.white}
      padding={{ horizontal: 20, vertical: 20 }}
      radius={30}
      mainAxisAlignment="center"
    />
  );
}

/**
 * In content, flexGrow 1 makes the column at least as tall as the scroll view, which gives
 * space-between room to share out; longer text makes it grow and scroll. In points, the absolute
 * position keeps the number 8 above the coin's bottom edge and out of the flow, so a wider number
 * does not move the image.
 */
const styles = StyleSheet.create({
  header: { paddingVertical: 16, paddingRight: 25 },
  content: { flexGrow: 1, justifyContent: 'space-between', alignItems: 'stretch', paddingTop: 20 },
  texts: { alignItems: 'center', paddingHorizontal: 30, gap: 12 },
  title: { ...TypeScale.heading.bold, color: CustomColors.primary, textAlign: 'center' },
  text: { ...TypeScale.large.medium, color: CustomColors.black, textAlign: 'center' },
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: CustomColors.white,
    borderRadius: 20,
    paddingVertical: 24,
    paddingHorizontal: 40,
    marginVertical: 30,
    boxShadow: '0px 2px 10px 0px rgba(0, 0, 0, 0.08)',
  },
  obtained: { ...TypeScale.large.semibold, color: CustomColors.black, marginBottom: 12 },
  coin: { width: 180, height: 180, alignItems: 'center', justifyContent: 'flex-end' },
  points: {
    ...TypeScale.display.bold,
    position: 'absolute',
    bottom: 8,
    color: CustomColors.primary,
  },
});

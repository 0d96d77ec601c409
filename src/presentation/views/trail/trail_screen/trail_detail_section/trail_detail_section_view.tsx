/*
 * Draws a trail's title, share control, action button or progress pill, and points table from its
 * props. It holds no state and reads no store: presses go out through the two callbacks, and the
 * result comes back as new props. Loading replaces the whole section, while `busy` puts just the
 * button or pill in its loading state. Labels, sums of courses and the description come from the
 * shared trail rules, so `open` has to be the same face for the text and for the button.
 */
import { type Trail } from '@external/models/trail';
import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { LikeBurstButton } from '@presentation/widgets/like_burst_button';
import { ShareIcon } from '@presentation/widgets/drawn_icons';
import { TrailScreenButton } from '@presentation/widgets/trail_screen_button';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import { CommonTexts } from '@utils/texts';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { actionLabel, progressPillText, shownDescription, trailHoursAndCourses } from '../trail_rules';

/**
 * Shared by the summary and the points rows, so that size and label stay the same in all of them.
 */
function Coin() {
  return (
    <AppImage
      source={assetSource('assets/images/little_coin.png')}
      style={styles.coin}
      label={CommonTexts.coins}
    />
  );
}

/**
 * Label on the left, value pieces on the right. `primary` recolours the label alone, so a caller
 * styles the value texts it passes as children.
 */
function PointsRow({
  label,
  primary = false,
  children,
}: {
  label: string;
  primary?: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.pointsRow}>
      <AppText style={[styles.pointsLabel, primary ? styles.primary : null]}>{label}</AppText>
      <View style={styles.pointsValue}>{children}</View>
    </View>
  );
}

export interface TrailDetailSectionViewProps {
  /** The course store is loading: a spinner in place of the section. */
  loading: boolean;
  /**
   * Null does not hide the section: the title and description are empty and the counts and points
   * read 0.
   */
  trail: Trail | null;
  /** The trail's face as the section first saw it: open (deep view) or closed. */
  open: boolean;
  /** A subscription or pre-enrolment is on its way. */
  busy: boolean;
  /**
   * Takes precedence over `isPreEnrolled` and `open`: a subscribed user gets the progress pill,
   * which has no press handler.
   */
  isSubscribed: boolean;
  /**
   * Has an effect just on a closed trail without a subscription, where it changes the label and
   * greys the button. The button can still be pressed.
   */
  isPreEnrolled: boolean;
  /** Copies the share link; answers the control's new state, which decides whether it bursts. */
  onShare: (liked: boolean) => Promise<boolean>;
  /** Subscribes to an open trail, pre-enrols in a closed one. */
  onAction: () => void;
}

/** The trail's summary, share control, subscription or pre-enrolment button (or the progress pill), and its points. */
export function TrailDetailSectionView({
  loading: storeLoading,
  trail,
  open,
  busy: loading,
  isSubscribed,
  isPreEnrolled,
  onShare,
  onAction,
}: TrailDetailSectionViewProps) {
  // Tested before anything else, so neither title nor button is drawn while the store loads. The
  // props are renamed above: from here on `loading` stands for `busy`, and the store's own flag is
  // `storeLoading`.
  if (storeLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator
          accessibilityLabel={CommonTexts.loading}
          color={CustomColors.primary}
          testID="trail-detail-loading"
        />
      </View>
    );
  }

  // Follows the `open` prop and not the trail's own flag, so the text matches the face the button
  // acts on. An empty result drops the whole text element below, and its vertical padding with it.
  const description = shownDescription(trail, open);
  // On an open trail a pre-enrolled user still sees "Inscreva-se", so the button keeps the primary
  // colour there.
  const greyed = isPreEnrolled && !open;
  // The summary and the Total row add up the same two maximums: 400 from courses and 80 from
  // quizzes give "até 480" and "480", with a null counted as 0. The pill counts completed courses
  // from the points earned, so 250 points over 4 courses reads 2/4. Pill and button both carry
  // their text as an accessibility label too, which keeps them named while a spinner stands in for
  // the text. The button is marked busy but not disabled, so `onAction` must cope with repeated
  // presses.
  return (
    <View style={styles.column}>
      <View style={styles.summary}>
        <View style={styles.flex}>
          <AppText style={styles.title} accessibilityRole="header">
            {trail?.titulo ?? ''}
          </AppText>
          <AppText style={styles.hours}>{trailHoursAndCourses(trail)}</AppText>
        </View>
        <LikeBurstButton
          size={30}
          circleColorStart={withOpacity(CustomColors.primary, 0.6)}
          circleColorEnd={withOpacity(CustomColors.primary, 0.9)}
          onTap={onShare}
          accessibilityLabel="Compartilhar"
          testID="trail-share"
        >
          <ShareIcon size={25} color={withOpacity(CustomColors.black2, 0.85)} />
        </LikeBurstButton>
        <View style={styles.upTo}>
          <AppText style={styles.deepGray}>
            {`até ${(trail?.maxPointsOnTrailFromCourses ?? 0) + (trail?.maxPointsOnTrailFromQuizzes ?? 0)}`}
          </AppText>
          <Coin />
        </View>
      </View>
      {description === '' ? null : <AppText style={styles.description}>{description}</AppText>}
      <View style={{ height: 10 }} />
      {isSubscribed ? (
        <View style={styles.button} accessibilityLabel={progressPillText(trail)}>
          <TrailScreenButton text={progressPillText(trail)} loading={loading} hasShadow />
        </View>
      ) : (
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={actionLabel(open, isPreEnrolled)}
          accessibilityState={{ busy: loading }}
          onPress={onAction}
        >
          <TrailScreenButton
            text={actionLabel(open, isPreEnrolled)}
            loading={loading}
            hasShadow
            color={greyed ? CustomColors.gray2 : CustomColors.primary}
          />
        </Pressable>
      )}
      <AppText style={styles.heading}>{'Detalhes da trilha'.toUpperCase()}</AppText>
      <View style={styles.pointsBox}>
        <PointsRow label="Cursos">
          <AppText style={styles.primary}>{String(trail?.pointsOnTrailFromCourses ?? 0)}</AppText>
          <AppText style={styles.deepGray}>{`/${trail?.maxPointsOnTrailFromCourses ?? 0}`}</AppText>
          <Coin />
        </PointsRow>
        <PointsRow label="Quizzes">
          <AppText style={styles.deepGray}>{`Até ${trail?.maxPointsOnTrailFromQuizzes ?? 0}`}</AppText>
          <Coin />
        </PointsRow>
        <View style={styles.rule} />
        <PointsRow label="Total" primary>
          <AppText style={styles.primary}>
            {String((trail?.maxPointsOnTrailFromQuizzes ?? 0) + (trail?.maxPointsOnTrailFromCourses ?? 0))}
          </AppText>
          <Coin />
        </PointsRow>
      </View>
    </View>
  );
}

/**
 * Keys written after a `TypeScale` spread override what it brings, so weights, colours and line
 * heights have to stay below it. The points box has a fixed height of 150; its padding of 20 above
 * and 10 below leaves 120 for the three rows and the rule, which `space-between` spreads out.
 * Another row would have to fit in that same height.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: 100, alignItems: 'center' },
  column: { paddingHorizontal: 15, paddingTop: 25, paddingBottom: 5 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  title: { ...TypeScale.large.inherit, fontWeight: '600', color: CustomColors.black2 },
  hours: {
    fontFamily: FontFamilies.lexendExa,
    ...TypeScale.body.inherit,
    color: CustomColors.primary,
    marginTop: 4,
  },
  upTo: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  deepGray: { ...TypeScale.body.inherit, color: CustomColors.deepGray },
  primary: { ...TypeScale.body.inherit, color: CustomColors.primary },
  coin: { width: 20, height: 20, marginLeft: 4 },
  description: { paddingVertical: 8, ...TypeScale.body.inherit, color: CustomColors.black2, lineHeight: 20 },
  button: { paddingHorizontal: 25, paddingTop: 10, paddingBottom: 35 },
  heading: {
    fontFamily: FontFamilies.lexendExa,
    ...TypeScale.caption.inherit,
    fontWeight: '500',
    color: CustomColors.primary,
    letterSpacing: 0.3,
  },
  pointsBox: {
    height: 150,
    backgroundColor: CustomColors.gray,
    borderRadius: 20,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 20,
    paddingBottom: 10,
    marginVertical: 15,
    justifyContent: 'space-between',
  },
  pointsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pointsLabel: { ...TypeScale.body.inherit, color: CustomColors.black2 },
  pointsValue: { flexDirection: 'row', alignItems: 'center' },
  rule: { height: 1, backgroundColor: CustomColors.gray2 },
});

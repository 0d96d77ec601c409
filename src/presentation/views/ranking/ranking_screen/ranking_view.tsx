/*
 * Lays out the ranking from plain props and keeps no state of its own. While loading, the loader
 * replaces everything; otherwise the page is split by position, the first three entries for the
 * podium and the rest for rows. Entries are drawn in the order received, so sorting is up to the
 * caller. The arrows only report a press, and the new period arrives as changed props.
 */
import { type UserRanking } from '@external/models/user_ranking';
import { AppText } from '@presentation/widgets/app_text';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { CustomRating } from '@presentation/widgets/custom_rating';
import { QdBackButtonIcon } from '@presentation/widgets/qd_back_button_icon';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import { ScreenFrame } from '@utils/theme/screen_frame';
import { TypeScale } from '@utils/theme/type_scale';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RankingPodium } from './ranking_podium';

export interface RankingViewProps {
  loading: boolean;
  /**
   * Null draws neither podium nor rows; an empty list draws a podium area with no columns.
   */
  rankingPage: readonly UserRanking[] | null;
  /** The selected period's word: "semanal", "mensal" or "anual". */
  period: string;
  /** The user's own bar, drawn under the title. */
  profileBar: ReactNode;
  onBack: () => void;
  onPreviousPeriod: () => void;
  onNextPeriod: () => void;
}

/**
 * One icon serves both directions, turned by 90 or 270 degrees, half a turn apart. The button
 * holds no text, so `label` is its only name for a screen reader.
 */
function PeriodArrow({ rotate, label, onPress }: { rotate: string; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.arrow}>
      <SvgIcon
        path="assets/icons/arrow-icon.svg"
        height={8}
        width={14}
        color={CustomColors.black2}
        style={{ transform: [{ rotate }] }}
      />
    </Pressable>
  );
}

/** The points ranking of one period: the user's bar, the period switch, the podium and the rows. */
export function RankingView(props: RankingViewProps) {
  // Returning here also unmounts `profileBar`, so whatever it does on mount runs again after each
  // load.
  if (props.loading) return <CustomLoader />;
  // `slice` accepts short lists: two entries give two columns, five give three columns and two
  // rows. The index in the keys keeps them distinct when a user id repeats, and although it
  // restarts at 0 for the rows, these have another parent.
  const page = props.rankingPage;
  // The icon on the right is transparent and has no press handler; it only takes up room in the
  // header.
  return (
    <ScreenFrame
      title="Ranking"
      titleStyle={styles.title}
      layout="spread"
      onBack={props.onBack}
      backColor={CustomColors.black2}
      right={<QdBackButtonIcon color="transparent" />}
      headerStyle={styles.header}
      scroll={{ contentContainerStyle: styles.content }}
    >
      {props.profileBar}
      <AppText style={styles.caption}>VENDO AGORA</AppText>
      <View style={styles.switch}>
        <PeriodArrow rotate="90deg" label="Período anterior" onPress={props.onPreviousPeriod} />
        <AppText style={styles.period}>{`Ranking ${props.period}`}</AppText>
        <PeriodArrow rotate="270deg" label="Próximo período" onPress={props.onNextPeriod} />
      </View>
      {page && (
        <View style={styles.podium}>
          {page.slice(0, 3).map((entry, index) => (
            <RankingPodium key={`${index}-${entry.userId}`} ranking={entry} />
          ))}
        </View>
      )}
      <View style={{ height: 30 }} />
      {page && page.length > 3 && (
        <View style={styles.rows}>
          {page.slice(3).map((entry, index) => (
            <CustomRating key={`${index}-${entry.userId}`} ranking={entry} />
          ))}
        </View>
      )}
      <View style={{ height: 50 }} />
    </ScreenFrame>
  );
}

/**
 * `flexGrow` lets short content fill the scroll area, and `space-evenly` shares the width left by
 * the podium columns.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: { paddingVertical: 16, paddingRight: 25 },
  title: { ...TypeScale.title.bold, color: CustomColors.black2 },
  caption: {
    ...TypeScale.caption.bold,
    marginTop: 24,
    textAlign: 'center',
    color: CustomColors.gray2,
  },
  switch: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { paddingHorizontal: 20, paddingVertical: 10 },
  period: { ...TypeScale.lead.bold, color: CustomColors.black2 },
  podium: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  rows: { paddingHorizontal: 20 },
});

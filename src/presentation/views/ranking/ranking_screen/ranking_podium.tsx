/*
 * Draws one podium column from a ranking entry. The raw rank selects a gradient pair and a medal
 * path; the path then leads to the image and to its spoken label, and the second colour also tints
 * the points. Widths follow the window while the height is fixed, and the gradient, name and
 * bottom box are positioned absolutely inside that block.
 */
import { type UserRanking } from '@external/models/user_ranking';
import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { CustomCircleAvatar } from '@presentation/widgets/custom_circle_avatar';
import { IntUtils } from '@utils/formats/number_texts';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

export interface PodiumStyle {
  /**
   * Top colour first, bottom colour second.
   */
  colors: readonly [string, string];
  /**
   * Asset path that doubles as the key into `MEDAL_LABELS`, so a new medal needs an entry there
   * too; null draws no image.
   */
  medal: string | null;
}

/**
 * The points text compares the second colour with the literal word "transparent" to fall back to
 * black; spelling it another way here would leave the points unreadable.
 */
const TRANSPARENT: PodiumStyle = { colors: ['transparent', 'transparent'], medal: null };

/**
 * Colours and medal by the rank as the server sent it: only the texts "1", "2" and "3" match, so a
 * rank sent as a number gets none.
 */
export function podiumStyleOf(rawRank: unknown): PodiumStyle {
  // Strict equality without trimming: "01" or "1 " ends in the default, as null does.
  switch (rawRank) {
    case '1':
      return { colors: [CustomColors.gold2, CustomColors.gold3], medal: 'assets/images/gold_medal.png' };
    case '2':
      return { colors: [CustomColors.gray5, CustomColors.gray6], medal: 'assets/images/silver_medal.png' };
    case '3':
      return { colors: [CustomColors.bronze2, CustomColors.orange], medal: 'assets/images/bronze_medal.png' };
    default:
      return TRANSPARENT;
  }
}

/** What each medal says, for a screen reader. */
const MEDAL_LABELS: Readonly<Record<string, string>> = {
  'assets/images/gold_medal.png': 'Medalha de ouro, 1º lugar',
  'assets/images/silver_medal.png': 'Medalha de prata, 2º lugar',
  'assets/images/bronze_medal.png': 'Medalha de bronze, 3º lugar',
};

export interface RankingPodiumProps {
  ranking: UserRanking;
}

/**
 * Fixed height that the name offset is derived from: 300 / 2 - 20 puts the name 130 below the top.
 */
const BLOCK_HEIGHT = 300;

/** One podium column: the gradient bar, the user's picture, the name, the medal with the points. */
export function RankingPodium({ ranking }: RankingPodiumProps) {
  const { width } = useWindowDimensions();
  // Three columns take 3 / 3.5 of the window, about 86%, and leave the rest for gaps. At a width
  // of 350 each column is 100 wide, the gradient is inset by 50 at top and bottom, so 200 high,
  // and the avatar radius is 43.
  const columnWidth = width / 3.5;
  // Uses the rank in the entry, not the column's place on the podium.
  const { colors, medal } = podiumStyleOf(ranking.rawRank);
  // Stays undefined without a medal, which skips the image below.
  const medalSource = medal ? assetSource(medal) : undefined;
  return (
    <View style={[styles.block, { width: columnWidth }]} testID="ranking-podium">
      <LinearGradient
        colors={colors}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={[styles.column, { width: columnWidth, top: width / 7, bottom: width / 7 }]}
        testID="ranking-podium-column"
      />
      <CustomCircleAvatar
        imageUrl={ranking.photo ?? ''}
        radius={Math.floor(width / 8)}
        hasGradient
        hasShadow={false}
        label={ranking.userName}
      />
      <View style={[styles.nameBox, { width: columnWidth }]}>
        <AppText style={styles.name}>{ranking.userName === '' ? '~' : ranking.userName}</AppText>
      </View>
      <View style={[styles.bottom, { width: columnWidth }]}>
        {medalSource !== undefined && (
          <AppImage
            source={medalSource}
            style={{ width: columnWidth, height: columnWidth }}
            contentFit="contain"
            testID={`ranking-medal-${medal}`}
            label={medal ? MEDAL_LABELS[medal] : undefined}
          />
        )}
        <View style={[styles.pointsBox, { width: columnWidth }]}>
          <AppText
            style={[styles.points, { color: colors[1] === 'transparent' ? CustomColors.black2 : colors[1] }]}
          >
            {IntUtils.summarize(ranking.points)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The points box is absolute at the top of the bottom box, so it lies over the medal's upper edge
 * instead of pushing it down.
 */
const styles = StyleSheet.create({
  block: { height: BLOCK_HEIGHT, alignItems: 'center' },
  column: { position: 'absolute', borderRadius: 12 },
  nameBox: { position: 'absolute', top: BLOCK_HEIGHT / 2 - 20, alignItems: 'center' },
  name: { color: CustomColors.white, fontWeight: '700', textAlign: 'center' },
  bottom: { position: 'absolute', bottom: 0, alignItems: 'center' },
  pointsBox: {
    position: 'absolute',
    top: 0,
    backgroundColor: CustomColors.white,
    borderRadius: 5,
    alignItems: 'center',
    paddingVertical: 2,
  },
  points: { fontWeight: '700', textAlign: 'center' },
});

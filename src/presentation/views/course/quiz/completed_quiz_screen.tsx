/*
 * Shows the result of a finished quiz: the earned total in a large box, one row per question and a
 * closing total, laid over two copies of an animated image. The first render copies the points and
 * the total from the quiz store into component state, and the layout below reads that copy instead
 * of the store. The store therefore has to be filled before this component mounts. The back arrow
 * and the collect button share one handler that pops the route; nothing is written back to the
 * store, so collecting is just a way of leaving.
 */
import { QuizStore } from '@presentation/stores/quiz_store';
import { useStore } from '@presentation/stores/use_store';
import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { CustomButton } from '@presentation/widgets/custom_button';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import { CommonTexts } from '@utils/texts';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/**
 * The wording is shown as it stands, and quiz_ends.test.tsx matches several of these strings
 * literally, so a change here needs the same change there.
 */
export const CompletedQuizTexts = Object.freeze({
  title: 'Quiz concluído!',
  intro: 'Parabéns! Aqui estão suas nozes:',
  earned: 'VOCÊ GANHOU',
  balance: 'SALDO',
  total: 'Total',
  collect: 'Coletar nozes',
  // The position counts from 1. The list passes index + 1, so the row at index 0 reads "Pergunta
  // 1".
  question: (position: number) => `Pergunta ${position}`,
});

/**
 * Resolved once when the module loads and shared by the large coin in the box and the small coins
 * beside the points.
 */
const coin = assetSource('assets/images/Moeda.png');
/**
 * One source mounted twice, for the upper and the lower half of the page.
 */
const celebration = assetSource('assets/lotties/gif.gif');
const green80 = withOpacity(CustomColors.successGreen, 0.8);
const faint = withOpacity(CustomColors.black, 0.2);

/** The points of a finished quiz, question by question and in total, as fetched before it opened. */
export function CompletedQuizScreen() {
  // Read only in the state initializer below, which React runs on the first render and skips on
  // later ones.
  const quizStore = useStore(QuizStore);
  // The hook renders the screen again when the window changes, so the sizes follow a rotation
  // while the copied points stay. At 390 by 844 each animation box is 390 by 422, the large coin
  // about 169 square, and the scrolling list 312 wide and 117 high.
  const { width, height } = useWindowDimensions();
  // Complete before the screen opens; later changes belong to another quiz.
  const [shown] = useState(() => ({
    points: quizStore.quizPoints.map((entry) => entry.pontuacao),
    total: quizStore.quizPointsResponse?.total,
  }));
  // Compares with undefined instead of testing truthiness, so a quiz worth nothing still shows
  // "0"; the text is blank only when no reply was stored.
  const total = shown.total === undefined ? '' : String(shown.total);
  const close = () => NavigationService.pop(appKey);
  // One element reused in each row and in the total line. React mounts a separate image for each
  // place it appears in.
  const smallCoin = (
    <AppImage source={coin} style={styles.smallCoin} contentFit="contain" label={CommonTexts.coins} />
  );

  // Tree order decides the layering: the animations come first and so lie behind the content. The
  // outer view and the safe area both use the page style, so its 15% green tint is painted below
  // the animations and again above them. The question list has a fixed height and scrolls by
  // itself, which keeps the total line in place under a long quiz; nestedScrollEnabled is what
  // lets Android scroll it inside the outer ScrollView. Index keys suffice because the copied
  // points never change order.
  return (
    <View style={styles.page}>
      <AppImage
        source={celebration}
        style={[styles.gif, styles.gifTop, { width, height: height / 2 }]}
        contentFit="contain"
      />
      <AppImage
        source={celebration}
        style={[styles.gif, styles.gifBottom, { width, height: height / 2 }]}
        contentFit="contain"
      />
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={CommonTexts.back}
              hitSlop={8}
              onPress={close}
            >
              <AppText style={styles.backArrow}>←</AppText>
            </Pressable>
            <View style={[styles.logo, { width: width * 0.7 }]}>
              <SvgIcon
                path="assets/icons/Logo.svg"
                height={30}
                width={30}
                color={withOpacity(CustomColors.primary, 0.8)}
                label={CommonTexts.appName}
              />
            </View>
          </View>
          <AppText style={styles.title} accessibilityRole="header">
            {CompletedQuizTexts.title}
          </AppText>
          <AppText style={styles.intro}>{CompletedQuizTexts.intro}</AppText>
          <View style={styles.earnedBox}>
            <AppText style={styles.earned}>{CompletedQuizTexts.earned}</AppText>
            <AppImage
              source={coin}
              style={{ height: height * 0.2, width: height * 0.2 }}
              contentFit="contain"
              label={CommonTexts.coins}
            />
            <AppText style={styles.earnedTotal} testID="completed-quiz-earned">
              {total}
            </AppText>
          </View>
          <AppText style={styles.balance}>{CompletedQuizTexts.balance}</AppText>
          <View style={styles.listBox}>
            <ScrollView style={{ width: width * 0.8, height: width * 0.3 }} nestedScrollEnabled>
              {shown.points.map((points, index) => (
                <View key={index} style={styles.row} testID="completed-quiz-row">
                  <AppText style={styles.rowLabel}>{CompletedQuizTexts.question(index + 1)}</AppText>
                  <View style={styles.rowPoints}>
                    <AppText style={styles.points}>{String(points)}</AppText>
                    {smallCoin}
                  </View>
                </View>
              ))}
            </ScrollView>
            <View style={styles.divider} />
            <View style={[styles.row, { width: width * 0.8 }]}>
              <AppText style={styles.totalLabel}>{CompletedQuizTexts.total}</AppText>
              <View style={styles.rowPoints}>
                <AppText style={styles.points} testID="completed-quiz-total">
                  {total}
                </AppText>
                {smallCoin}
              </View>
            </View>
          </View>
          <View style={styles.collect}>
            <CustomButton
              text={CompletedQuizTexts.collect}
              color={CustomColors.successGreen}
              textColor={CustomColors.white}
              padding={20}
              onTap={close}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The animations are absolutely positioned, so they take no room in the column. Their scale
 * applies after layout and around the centre: a box 422 high at the top draws from about 106 to
 * 317. In the text styles the TypeScale spread stands first, so that the weight and colour after
 * it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: withOpacity(CustomColors.successGreen, 0.15) },
  gif: { position: 'absolute', alignSelf: 'center', transform: [{ scale: 0.5 }] },
  gifTop: { top: 0 },
  gifBottom: { bottom: 0 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center', gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingTop: 16 },
  backArrow: { ...TypeScale.title.inherit, color: CustomColors.black },
  logo: { alignItems: 'center' },
  title: {
    ...TypeScale.heading.inherit,
    fontWeight: '600',
    color: CustomColors.successGreen,
    textAlign: 'center',
  },
  intro: { ...TypeScale.body.inherit, fontWeight: '600', textAlign: 'center', marginBottom: 13 },
  earnedBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: withOpacity(CustomColors.successGreen, 0.2),
    borderRadius: 20,
    padding: 16,
  },
  earned: { ...TypeScale.body.inherit, fontWeight: '600' },
  earnedTotal: { ...TypeScale.display.inherit, fontWeight: '700', color: green80 },
  balance: { ...TypeScale.large.inherit, fontWeight: '600', color: green80, alignSelf: 'flex-start' },
  listBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: withOpacity(CustomColors.gray, 0.5),
    borderRadius: 20,
    padding: 16,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  rowLabel: { ...TypeScale.large.inherit, fontWeight: '500' },
  rowPoints: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  points: { ...TypeScale.large.inherit, fontWeight: '600', color: faint },
  smallCoin: { width: 20, height: 20 },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: CustomColors.gray4, marginVertical: 8 },
  totalLabel: { ...TypeScale.large.inherit, fontWeight: '500', color: green80 },
  collect: { alignSelf: 'stretch', padding: 20 },
});

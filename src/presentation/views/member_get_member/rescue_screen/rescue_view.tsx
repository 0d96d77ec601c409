/*
 * Draws the claim confirmation from props: the prize's picture and question in a box, the balance
 * left below it, and then the action. The caller decides whether a claim is possible and whether
 * one is running; those two flags choose between button, spinner and nothing. Presses go back up
 * through onBack and onClaim.
 */
import { CommonTexts } from '@utils/texts';
import { type Rescue } from '@external/models/campaign';
import { AppText } from '@presentation/widgets/app_text';
import { CustomColors } from '@utils/theme/custom_colors';
import { ScreenFrame } from '@utils/theme/screen_frame';
import { TypeScale } from '@utils/theme/type_scale';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RescuePicture, rescuePictureUrl } from '../rescue_picture';

export interface RescueViewProps {
  /**
   * Null when no prize is selected: the box then holds the placeholder picture alone, and the
   * sentence and the balance are left out.
   */
  rescue: Rescue | null;
  /** The user's balance, of which the prize's price is taken. */
  totalPoints: number;
  /** Whether the prize may still be claimed ("Resgatar" shows). */
  claimable: boolean;
  /** A claim is on its way: a spinner in place of "Resgatar". */
  claiming: boolean;
  onBack: () => void;
  onClaim: () => void;
}

/** Confirms the claim of the chosen prize: its picture, the sentence, the balance left and "Resgatar". */
export function RescueView({ rescue, totalPoints, claimable, claiming, onBack, onClaim }: RescueViewProps) {
  const { height } = useWindowDimensions();
  // Uses the picture component's own rule, so the height below fits what it draws: 200 for a real
  // picture, 150 for the placeholder.
  const hasPicture = rescuePictureUrl(rescue) !== '';
  let action: React.ReactNode = null;
  // claimable is tested first, so claiming has no effect on a prize that can't be claimed: the
  // spinner goes as soon as the claim is recorded. While a claim runs the button isn't drawn, so
  // it can't be pressed again.
  if (claimable) {
    action = claiming ? (
      <ActivityIndicator
        accessibilityLabel={CommonTexts.loading}
        color={CustomColors.primary}
        testID="rescue-claiming"
      />
    ) : (
      <Pressable onPress={onClaim} accessibilityRole="button" accessibilityLabel="Resgatar">
        <LinearGradient
          colors={[CustomColors.primary, CustomColors.pink]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>Resgatar</AppText>
        </LinearGradient>
      </Pressable>
    );
  }

  // The balance left is a plain subtraction for display: 900 points and a price of 300 read 600.
  // The empty view before the action is a spacer of a tenth of the window height, 80 on a window
  // 800 high.
  return (
    <ScreenFrame
      onBack={onBack}
      backColor={CustomColors.primary}
      headerStyle={styles.back}
      scroll={{ contentContainerStyle: styles.content }}
    >
      <View style={styles.box}>
        <RescuePicture rescue={rescue} width="100%" height={hasPicture ? 200 : 150} />
        {rescue !== null && (
          <AppText style={styles.sentence}>
            {`Você tem certeza que deseja resgatar o item ${rescue.nome} por ${rescue.pontos} pontos`}
          </AppText>
        )}
      </View>
      {rescue !== null && (
        <AppText style={styles.note}>
          {`O saldo de pontos restante na sua conta será de: ${totalPoints - rescue.pontos} pontos`}
        </AppText>
      )}
      <View style={{ height: height * 0.1 }} />
      {action}
    </ScreenFrame>
  );
}

/**
 * The box has a fixed height of 350, which is 318 inside its padding. With a picture of 200 and
 * the gap of 16, 102 remain for the sentence, so a larger picture or font cuts into that room.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  back: { paddingVertical: 16, marginLeft: -25 },
  box: {
    height: 350,
    backgroundColor: CustomColors.medianGray,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 16,
  },
  sentence: { ...TypeScale.large.semibold, textAlign: 'center', color: CustomColors.black2 },
  note: { ...TypeScale.body.inherit, textAlign: 'center', marginTop: 20, color: CustomColors.gray2 },
  button: { borderRadius: 30, paddingVertical: 16, alignItems: 'center' },
  buttonText: { ...TypeScale.large.bold, color: CustomColors.white },
});

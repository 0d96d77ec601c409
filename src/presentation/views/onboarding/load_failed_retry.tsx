/*
 * Shows a short failure text with a retry button under it. It holds no state and loads nothing
 * itself: the caller decides when to show it and what a retry does.
 */
import { AppText } from '@presentation/widgets/app_text';
import { CustomRoundedButton } from '@presentation/widgets/custom_rounded_button';
import { CommonTexts } from '@utils/texts';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Exported under a local name, so other modules can refer to the text shown here without repeating
 * it.
 */
export const LOAD_FAILED_TEXT = CommonTexts.contentLoadFailed;
export const RETRY_TEXT = CommonTexts.retry;

/** A list that came back empty: say so and offer to load it again. */
export function LoadFailedRetry({ onRetry }: { onRetry: () => void }) {
  // A press goes straight to onRetry; showing progress, and taking this message away again, is up
  // to the caller.
  return (
    <View style={styles.box}>
      <AppText style={styles.text}>{LOAD_FAILED_TEXT}</AppText>
      <CustomRoundedButton
        text={RETRY_TEXT}
        onTap={onRetry}
        background={CustomColors.primary}
        textColor={CustomColors.white}
        padding={{ top: 15 }}
        radius={15}
        mainAxisAlignment="center"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 30 },
  text: { ...TypeScale.large.inherit, textAlign: 'center', color: CustomColors.black2 },
});

/*
 * Draws the prize list from props alone, with no store or navigation of its own. The loading flag
 * and the length of the list choose the body, and the frame around it supplies the title and the
 * back button. Each tile's press is passed up with its prize through onOpen.
 */
import { CommonTexts } from '@utils/texts';
import { type Rescue } from '@external/models/campaign';
import { AppText } from '@presentation/widgets/app_text';
import { CustomColors } from '@utils/theme/custom_colors';
import { ScreenFrame } from '@utils/theme/screen_frame';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RescueCard } from '../rescue_card';

export interface ProductsMemberGetMemberViewProps {
  loading: boolean;
  /**
   * Read-only because the view just maps over it; an empty list is a valid value and brings up the
   * note.
   */
  rescues: readonly Rescue[];
  /** The user's balance, shown on each prize over its price. */
  totalPoints: number;
  onBack: () => void;
  onOpen: (rescue: Rescue) => void;
}

/** "Resgatar pontos": the campaign's prizes two to a row, a spinner, or the note that there are none. */
export function ProductsMemberGetMemberView({
  loading,
  rescues,
  totalPoints,
  onBack,
  onOpen,
}: ProductsMemberGetMemberViewProps) {
  const { height } = useWindowDimensions();
  let body: React.ReactNode;
  // Loading wins over the list, so during a reload the spinner replaces tiles that are already
  // there. The note is reached when loading is over and the list is empty.
  if (loading) {
    body = (
      <View style={[styles.center, { height: height * 0.7 }]}>
        <ActivityIndicator
          accessibilityLabel={CommonTexts.loading}
          color={CustomColors.primary}
          testID="products-loader"
        />
      </View>
    );
  } else if (rescues.length > 0) {
    // The id is the key, so ids have to be unique within the list. The grid wraps, and the tile's
    // own width is what makes two fit a row.
    body = (
      <View style={styles.grid}>
        {rescues.map((rescue) => (
          <RescueCard
            key={rescue.id}
            rescue={rescue}
            totalPoints={totalPoints}
            onPress={() => onOpen(rescue)}
          />
        ))}
      </View>
    );
  } else {
    // Same height as the spinner's box, so the note appears where the spinner was: 560 on a window
    // 800 high.
    body = (
      <View style={[styles.center, { height: height * 0.7 }]}>
        <AppText style={styles.empty}>Ainda não há prêmios registrados para essa campanha</AppText>
      </View>
    );
  }

  return (
    <ScreenFrame
      title="Resgatar pontos"
      titleStyle={styles.title}
      onBack={onBack}
      backColor={CustomColors.primary}
      headerStyle={styles.header}
    >
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: { gap: 16, paddingVertical: 16 },
  title: { ...TypeScale.title.bold, color: CustomColors.black2 },
  // Two tiles of half the width less 25 and their gap of 20 fill the width exactly with 15 a side.
  content: { paddingHorizontal: 15, paddingBottom: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 20 },
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { ...TypeScale.large.inherit, textAlign: 'center', color: CustomColors.gray2 },
});

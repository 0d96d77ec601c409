import { type RewardHistoric } from '@external/models/reward';
import { AppText } from '@presentation/widgets/app_text';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { QdBackButtonIcon } from '@presentation/widgets/qd_back_button_icon';
import { ProductPicture } from '@presentation/views/product/components/product_widgets';
import { ProductStatusFunctions } from '@utils/enums/product_status';
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import { ScreenFrame } from '@utils/theme/screen_frame';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

export function RewardCard({ reward }: { reward: RewardHistoric }) {
  const { width } = useWindowDimensions();
  const text = { maxWidth: width * 0.55 };
  return (
    <View style={styles.card} testID="reward-card">
      <ProductPicture product={reward.item} size={80} />
      <View style={styles.texts}>
        <AppText style={[styles.name, text]}>{reward.item.nome ?? ''}</AppText>
        <AppText style={[styles.line, text]}>{`Data de resgate: ${reward.data_de_resgate ?? ''}`}</AppText>
        {reward.status === null ? null : (
          <AppText style={[styles.line, text]}>
            {`Status: ${ProductStatusFunctions.getReadableString(reward.status)}`}
          </AppText>
        )}
      </View>
    </View>
  );
}

export interface RewardHistoricViewProps {
  loading: boolean;
  rewards: readonly RewardHistoric[];
  onBack: () => void;
}

/** "Resgates": the user's redemptions, or the invitation to the first one. */
export function RewardHistoricView({ loading, rewards, onBack }: RewardHistoricViewProps) {
  let body: React.ReactNode;
  if (loading) {
    body = <CustomLoader />;
  } else if (rewards.length === 0) {
    body = (
      <View style={styles.empty}>
        <AppText style={styles.emptyText}>Realize seu primeiro resgate</AppText>
      </View>
    );
  } else {
    body = (
      <ScrollView bounces contentContainerStyle={styles.list}>
        {rewards.map((reward, index) => (
          <RewardCard key={`${reward.item.id}-${index}`} reward={reward} />
        ))}
      </ScrollView>
    );
  }

  return (
    <ScreenFrame
      title="Resgates"
      titleStyle={[Fonts.headline4, styles.title]}
      layout="spread"
      onBack={onBack}
      backColor={CustomColors.primary}
      backPadding={{}}
      right={<QdBackButtonIcon padding={{}} color="transparent" />}
      headerStyle={styles.header}
      background={CustomColors.white}
    >
      <View style={styles.body}>{body}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingVertical: 16 },
  title: { color: CustomColors.black2 },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: CustomColors.gray6 },
  list: { padding: 20, gap: 12 },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: CustomColors.gray3,
    alignItems: 'center',
  },
  texts: { gap: 4 },
  name: { fontWeight: '700', color: CustomColors.black2 },
  line: { color: CustomColors.gray6 },
});

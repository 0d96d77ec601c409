/*
 * Shows the prize held in the store, the price and the balance that would be left, and sends the
 * claim on a press. The claim runs through the store; its outcome message goes to the snack bar,
 * and the store's record of claimed prizes then decides whether the button is still offered. The
 * prize has to be selected in the store before this screen opens; without one it shows the
 * placeholder picture and no button.
 */
import { MemberGetMemberStore } from '@presentation/stores/member_get_member_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { QdBackButtonIcon } from '@presentation/widgets/qd_back_button_icon';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { CustomColors } from '@utils/theme/custom_colors';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RescuePicture, rescuePictureUrl } from './rescue_picture';

/** Confirms the claim of the chosen prize and sends it once. */
export const RescueScreen = observer(function RescueScreen() {
  const store = useStore(MemberGetMemberStore);
  const profileStore = useStore(ProfileStore);
  const { height } = useWindowDimensions();
  // The screen's own flag: the claim reloads the user, which clears the store's `loading` early.
  const [claiming, setClaiming] = useState(false);
  // A ref changes at once, while the claiming state shows up on the next render. Two quick taps
  // both reach the old button, and the ref is what stops the second.
  const running = useRef(false);
  const rescue = store.selectedRescue;

  // Returns at once while a claim is running. Otherwise it locks, sends, shows the outcome's
  // message if there is one, and unlocks.
  const claim = async () => {
    if (running.current) return;
    running.current = true;
    setClaiming(true);
    try {
      const outcome = await store.postRescue();
      if (outcome.message) SnackBarService.show({ message: outcome.message });
    } finally {
      // In finally, so the lock and the spinner are released even if the claim throws; otherwise
      // no further attempt could be made on this screen.
      running.current = false;
      setClaiming(false);
    }
  };

  // Same test as the picture component's own, so the height matches what is drawn: 200 for a real
  // picture, 150 for the placeholder.
  const hasPicture = rescuePictureUrl(rescue) !== '';
  let action: React.ReactNode = null;
  // A claimed prize has neither button nor spinner, even while claiming is still true. The check
  // is read during render, so the observer drops the button once the store records the claim.
  if (rescue !== null && !store.isClaimed(rescue.id)) {
    action = claiming ? (
      <ActivityIndicator color={CustomColors.primary} testID="rescue-claiming" />
    ) : (
      <Pressable onPress={() => void claim()} accessibilityRole="button" accessibilityLabel="Resgatar">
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

  // The remaining balance is worked out here for display: a balance of 900 and a price of 300 read
  // 600. Nothing is deducted in the store by this.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.back}>
          <QdBackButtonIcon color={CustomColors.primary} onPress={() => NavigationService.pop(appKey)} />
        </View>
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
            {`O saldo de pontos restante na sua conta será de: ${profileStore.totalPoints - rescue.pontos} pontos`}
          </AppText>
        )}
        <View style={{ height: height * 0.1 }} />
        {action}
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The back row's margin of -25 cancels the content's padding of 20 and moves the button 5 further
 * left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.background },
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
  sentence: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: CustomColors.black2 },
  note: { textAlign: 'center', marginTop: 20, fontSize: 14, color: CustomColors.gray2 },
  button: { borderRadius: 30, paddingVertical: 16, alignItems: 'center' },
  buttonText: { color: CustomColors.white, fontWeight: '700', fontSize: 16 },
});

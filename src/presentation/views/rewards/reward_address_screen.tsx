/*
 * Collects the delivery address for a reward and sends the order. The texts live in the reward
 * store's controllers, so typing and the postal-code lookup write to the same place, while this
 * screen keeps only the validation messages. Confirming runs a chain of checks, then `sendReward`,
 * and on success leads to the reward history. What stands in the confirm area follows from the
 * sending flag, the product's price and the user's points.
 */
import { ProfileStore } from '@presentation/stores/profile_store';
import { RewardStore } from '@presentation/stores/reward_store';
import { useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { QdBackButtonIcon } from '@presentation/widgets/qd_back_button_icon';
import { GradientButton, priceValue } from '@presentation/views/product/components/product_widgets';
import { MaskTextInputFormatter } from '@utils/formats/input_masks';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { type TextController } from '@utils/ui/text_controller';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RewardTextFormField, rewardFieldValidator } from './components/reward_text_form_field';

export const PHONE_NOTICE =
  'Por favor cadastre o seu número de telefone no seu perfil, para poder resgatar o prêmio.';
export const CPF_NOTICE = 'Por favor cadastre o seu CPF no seu perfil, para poder resgatar o prêmio.';

/**
 * Clears first, so that repeated taps on confirm do not pile up notices.
 */
function notify(message: string): void {
  SnackBarService.clear();
  SnackBarService.show({ message, backgroundColor: CustomColors.gray, textColor: CustomColors.primary });
}

interface FieldSpec {
  /**
   * Must be unique: it is also the React key, the key into `errors` and part of the validation
   * message, and the text "CEP" selects the masked input handler.
   */
  label: string;
  /**
   * Belongs to the store; the screen only reads it and passes it on.
   */
  controller: TextController;
  required: boolean;
  /**
   * Marks a field that turns read-only once the store's address has a state, see `locked`.
   */
  lockable: boolean;
}

/** The last step of a redemption: confirm the delivery address, then send the order. */
export const RewardAddressScreen = observer(function RewardAddressScreen() {
  const rewardStore = useStore(RewardStore);
  const profileStore = useStore(ProfileStore);
  // Kept in state so that one formatter serves all renders. The mask turns 12345678 into
  // 12345-678.
  const [cepMask] = useState(() => new MaskTextInputFormatter('#####-###'));
  // Messages by field label, filled by `validate`. Typing does not remove them; they stay until
  // the next check.
  const [errors, setErrors] = useState<Record<string, string | undefined>>({});

  useEffect(() => {
    // Loads the user record that `confirmAddress` takes the CPF from; while that record is null,
    // confirming does nothing.
    void rewardStore.getUserDetails();
  }, [rewardStore]);

  // Rebuilt on each render and drawn in this order. Six fields are required; only the complement
  // and the number may stay empty.
  const fields: FieldSpec[] = [
    { label: 'CEP', controller: rewardStore.cep, required: true, lockable: false },
    { label: 'PAÍS', controller: rewardStore.country, required: true, lockable: false },
    { label: 'ESTADO', controller: rewardStore.state, required: true, lockable: true },
    { label: 'CIDADE', controller: rewardStore.city, required: true, lockable: true },
    { label: 'BAIRRO', controller: rewardStore.district, required: true, lockable: true },
    { label: 'RUA', controller: rewardStore.street, required: true, lockable: true },
    { label: 'COMPLEMENTO', controller: rewardStore.complement, required: false, lockable: false },
    { label: 'NÚMERO', controller: rewardStore.number, required: false, lockable: false },
  ];
  // With an address whose `uf` is "SP", state, city, district and street become read-only. Without
  // an address, or with an empty `uf`, they stay open for typing.
  const locked = Boolean(rewardStore.address && rewardStore.address.uf !== '');

  /** Checks every field and shows each message under its field; true when all pass. */
  const validate = (): boolean => {
    const found: Record<string, string | undefined> = {};
    // Goes through all the fields instead of stopping at the first failure. An optional field has
    // no validator, so `?.` records undefined, which counts as passed.
    for (const field of fields) found[field.label] = rewardFieldValidator(field.label, field.required)?.(field.controller.text);
    setErrors(found);
    // Reads the local `found`, because `errors` keeps its old value until the next render.
    return Object.values(found).every((message) => message === undefined);
  };

  const confirmAddress = async (): Promise<void> => {
    // Two separate records are needed: the phone and user id come from the profile store, the CPF
    // from the reward store.
    const profileUser = profileStore.userDetails;
    const rewardUser = rewardStore.userDetails;
    if (profileUser === null || rewardUser === null) return;
    // Checked before the CPF, so a user lacking both sees the phone notice first and the CPF
    // notice on a later try.
    if (profileUser.phone === null || profileUser.phone === undefined) {
      notify(PHONE_NOTICE);
      return;
    }
    if (rewardUser.cpf === null || rewardUser.cpf === undefined) {
      notify(CPF_NOTICE);
      return;
    }
    const product = rewardStore.rewardProduct;
    const userId = profileUser.id;
    // `validate()` stands last because it also writes messages to the screen; they appear only
    // when user id and product are present.
    if (!userId || product === null || product.id === null || !validate()) return;
    const outcome = await rewardStore.sendReward(appKey, product.id, userId);
    // After a refusal the typed address stays and the store's notice says why.
    if (!outcome.ok) return;
    // Reached only after the store reported success, so a refused order leaves the flag untouched.
    profileStore.setgoalRescue(true);
    // Closes this form before opening the history, so going back from there does not return to an
    // order already sent.
    NavigationService.pop(appKey);
    void NavigationService.pushNamed(appKey, Routes.rewardHistoricScreen);
  };

  const product = rewardStore.rewardProduct;
  // Null covers both a missing product and a price that `priceValue` cannot turn into a number.
  const price = product === null ? null : priceValue(product.pontos);
  let confirmArea: React.ReactNode = null;
  // Comes first so that the button is gone while an order is on its way, and a second tap cannot
  // send it again.
  if (rewardStore.sendLoading) {
    confirmArea = <CustomLoader />;
  } else if (price === null) {
    // Nothing to redeem, or a price that cannot be compared: no way to confirm.
    confirmArea = null;
  } else if (profileStore.totalPoints < price) {
    // Only a total below the price ends here: with a price of 500, 499 points are too few and 500
    // are enough.
    confirmArea = (
      <View style={styles.insufficient} testID="insufficient-points">
        <AppText style={styles.insufficientText}>Pontos insuficientes</AppText>
      </View>
    );
  } else {
    confirmArea = <GradientButton text="Confirmar endereço" onPress={() => void confirmAddress()} />;
  }

  // `keyboardShouldPersistTaps="handled"` lets a tap on the confirm button work while the keyboard
  // is open, instead of merely closing it.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <QdBackButtonIcon padding={{}} color={CustomColors.primary} onPress={() => NavigationService.pop(appKey)} />
        <AppText style={[Fonts.headline3, styles.title]}>{'Confirmar dados de\nentrega'}</AppText>
        {fields.map((field) => (
          <RewardTextFormField
            key={field.label}
            label={field.label}
            controller={field.controller}
            required={field.required}
            readOnly={field.lockable && locked}
            error={errors[field.label]}
            onChangeText={
              field.label === 'CEP'
                ? (text) => {
                    const masked = cepMask.format(text);
                    // Compares after masking, so a keystroke the mask drops, such as a ninth
                    // digit, starts no further lookup.
                    if (masked === rewardStore.cep.text) return;
                    // Has to precede the lookup, which gets no argument and so depends on what the
                    // store holds.
                    rewardStore.cep.setText(masked);
                    void rewardStore.getAddressByCep();
                  }
                : undefined
            }
          />
        ))}
        <View style={styles.confirm}>{confirmArea}</View>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  content: { padding: 20, paddingBottom: 40 },
  title: { marginTop: 20, color: CustomColors.black2 },
  confirm: { marginTop: 32 },
  insufficient: { borderRadius: 12, paddingVertical: 14, alignItems: 'center', backgroundColor: CustomColors.gray },
  insufficientText: { color: CustomColors.gray2, fontWeight: '700', fontSize: 16 },
});

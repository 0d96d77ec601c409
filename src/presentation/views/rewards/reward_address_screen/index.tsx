import { ProfileStore } from '@presentation/stores/profile_store';
import { RewardStore } from '@presentation/stores/reward_store';
import { useStore } from '@presentation/stores/use_store';
import { priceValue } from '@presentation/views/product/components/product_widgets';
import { MaskTextInputFormatter } from '@utils/formats/input_masks';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { CustomColors } from '@utils/theme/custom_colors';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { type TextController } from '@utils/ui/text_controller';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { rewardFieldValidator } from '../components/reward_text_form_field';
import { type ConfirmArea, RewardAddressView } from './reward_address_view';

export const PHONE_NOTICE =
  'Por favor cadastre o seu número de telefone no seu perfil, para poder resgatar o prêmio.';
export const CPF_NOTICE = 'Por favor cadastre o seu CPF no seu perfil, para poder resgatar o prêmio.';

function notify(message: string): void {
  SnackBarService.clear();
  SnackBarService.show({ message, backgroundColor: CustomColors.gray, textColor: CustomColors.primary });
}

interface FieldSpec {
  label: string;
  controller: TextController;
  required: boolean;
  lockable: boolean;
}

/** The last step of a redemption: confirm the delivery address, then send the order. */
export const RewardAddressScreen = observer(function RewardAddressScreen() {
  const rewardStore = useStore(RewardStore);
  const profileStore = useStore(ProfileStore);
  const [cepMask] = useState(() => new MaskTextInputFormatter('#####-###'));
  const [errors, setErrors] = useState<Record<string, string | undefined>>({});

  useEffect(() => {
    void rewardStore.getUserDetails();
  }, [rewardStore]);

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
  const locked = Boolean(rewardStore.address && rewardStore.address.uf !== '');

  /** Checks every field and shows each message under its field; true when all pass. */
  const validate = (): boolean => {
    const found: Record<string, string | undefined> = {};
    for (const field of fields) found[field.label] = rewardFieldValidator(field.label, field.required)?.(field.controller.text);
    setErrors(found);
    return Object.values(found).every((message) => message === undefined);
  };

  const confirmAddress = async (): Promise<void> => {
    const profileUser = profileStore.userDetails;
    const rewardUser = rewardStore.userDetails;
    if (profileUser === null || rewardUser === null) return;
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
    if (!userId || product === null || product.id === null || !validate()) return;
    const outcome = await rewardStore.sendReward(appKey, product.id, userId);
    // After a refusal the typed address stays and the store's notice says why.
    if (!outcome.ok) return;
    profileStore.setgoalRescue(true);
    NavigationService.pop(appKey);
    void NavigationService.pushNamed(appKey, Routes.rewardHistoricScreen);
  };

  const product = rewardStore.rewardProduct;
  const price = product === null ? null : priceValue(product.pontos);
  let confirmArea: ConfirmArea = 'confirm';
  if (rewardStore.sendLoading) confirmArea = 'sending';
  // Nothing to redeem, or a price that cannot be compared: no way to confirm.
  else if (price === null) confirmArea = 'none';
  else if (profileStore.totalPoints < price) confirmArea = 'insufficient';

  const onCepChange = (text: string) => {
    const masked = cepMask.format(text);
    if (masked === rewardStore.cep.text) return;
    rewardStore.cep.setText(masked);
    void rewardStore.getAddressByCep();
  };

  return (
    <RewardAddressView
      fields={fields.map((field) => ({
        label: field.label,
        controller: field.controller,
        required: field.required,
        readOnly: field.lockable && locked,
        error: errors[field.label],
        onChangeText: field.label === 'CEP' ? onCepChange : undefined,
      }))}
      confirmArea={confirmArea}
      onBack={() => NavigationService.pop(appKey)}
      onConfirm={() => void confirmAddress()}
    />
  );
});

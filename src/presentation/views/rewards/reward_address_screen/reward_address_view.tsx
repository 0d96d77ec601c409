import { AppText } from '@presentation/widgets/app_text';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { GradientButton } from '@presentation/views/product/components/product_widgets';
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import { ScreenFrame } from '@utils/theme/screen_frame';
import { TypeScale } from '@utils/theme/type_scale';
import { type TextController } from '@utils/ui/text_controller';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RewardTextFormField } from '../components/reward_text_form_field';

export interface AddressField {
  label: string;
  controller: TextController;
  required: boolean;
  readOnly: boolean;
  /** The validation message under the field, once the form was checked. */
  error?: string;
  /** Formats each change before it is kept (the postal code); plain fields keep it as typed. */
  onChangeText?: (text: string) => void;
}

/** What stands under the fields: a spinner while sending, nothing, the shortfall, or the confirm button. */
export type ConfirmArea = 'sending' | 'none' | 'insufficient' | 'confirm';

export interface RewardAddressViewProps {
  fields: readonly AddressField[];
  confirmArea: ConfirmArea;
  onBack: () => void;
  onConfirm: () => void;
}

/** "Confirmar dados de entrega": the delivery address fields and the confirm step. */
export function RewardAddressView({ fields, confirmArea, onBack, onConfirm }: RewardAddressViewProps) {
  let confirm: React.ReactNode = null;
  if (confirmArea === 'sending') {
    confirm = <CustomLoader />;
  } else if (confirmArea === 'insufficient') {
    confirm = (
      <View style={styles.insufficient} testID="insufficient-points">
        <AppText style={styles.insufficientText}>Pontos insuficientes</AppText>
      </View>
    );
  } else if (confirmArea === 'confirm') {
    confirm = <GradientButton text="Confirmar endereço" onPress={onConfirm} />;
  }

  return (
    <ScreenFrame
      onBack={onBack}
      backColor={CustomColors.primary}
      backPadding={{}}
      background={CustomColors.white}
      scroll={{ contentContainerStyle: styles.content, keyboardShouldPersistTaps: 'handled' }}
    >
      <AppText style={[Fonts.headline3, styles.title]}>{'Confirmar dados de\nentrega'}</AppText>
      {fields.map((field) => (
        <RewardTextFormField
          key={field.label}
          label={field.label}
          controller={field.controller}
          required={field.required}
          readOnly={field.readOnly}
          error={field.error}
          onChangeText={field.onChangeText}
        />
      ))}
      <View style={styles.confirm}>{confirm}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  title: { marginTop: 20, color: CustomColors.black2 },
  confirm: { marginTop: 32 },
  insufficient: {
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: CustomColors.gray,
  },
  insufficientText: { ...TypeScale.large.bold, color: CustomColors.gray2 },
});

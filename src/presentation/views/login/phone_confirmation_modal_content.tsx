import { CommonTexts } from '@utils/texts';
import { AuthStore, type PhoneSignInOutcome } from '@presentation/stores/auth_store';
import { useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { CodeBoxesInput } from '@presentation/widgets/onboarding/code_boxes_input';
import { type ModalRouteProps } from '@utils/navigation/modal_routes';
import { type Routes } from '@utils/navigation/route_names';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import { printException, stackOf } from '@utils/print_exception';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export const CODE_LENGTH = 6;

export interface PhoneConfirmationModalContentProps {
  /** Signs in with the code and runs what follows; the store shows what failed. */
  onCodeComplete(code: string): Promise<PhoneSignInOutcome>;
}

/**
 * The SMS-code sheet: six boxes over one hidden input. Six digits are sent at once; a digit typed
 * after them is cut off and the six are sent again, which retries what failed (the store tells).
 */
export function PhoneConfirmationModalContent({ onCodeComplete }: PhoneConfirmationModalContentProps) {
  const [value, setValue] = useState('');
  const [loading, setLoading] = useState(false);
  const sending = useRef(false);

  const change = async (typed: string) => {
    if (typed.length < CODE_LENGTH) {
      setValue(typed);
      return;
    }
    const code = typed.slice(0, CODE_LENGTH);
    setValue(code);
    // One check at a time: digits typed while it runs are dropped.
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    try {
      await onCodeComplete(code);
    } catch (error) {
      printException('_PhoneConfirmationModalContentState', error, stackOf(error));
    } finally {
      sending.current = false;
      setLoading(false);
    }
  };

  return (
    <View style={styles.sheet} testID="phone-confirmation-sheet">
      <AppText style={styles.title}>Confirmação de código</AppText>
      <AppText style={styles.text}>Insira o código enviado por SMS para o seu celular.</AppText>
      <CodeBoxesInput
        value={value}
        onChange={(typed) => void change(typed)}
        length={CODE_LENGTH}
        blurred={loading}
        replacement={
          loading ? (
            <ActivityIndicator
              style={styles.spinner}
              color={CustomColors.primary}
              accessibilityLabel={CommonTexts.loading}
              testID="code-loading"
            />
          ) : undefined
        }
      />
    </View>
  );
}

/** The SMS-code sheet as the route the sign-in store opens: its code entry is the store's. */
export function PhoneConfirmationModalRoute(_props: ModalRouteProps<typeof Routes.phoneCodeSheet>) {
  const auth = useStore(AuthStore);
  return <PhoneConfirmationModalContent onCodeComplete={(code) => auth.onCodeComplete(code)} />;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: CustomColors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 25,
    paddingBottom: 60,
  },
  title: { ...TypeScale.heading.bold, color: CustomColors.black2 },
  text: { ...TypeScale.large.inherit, marginTop: 10, textAlign: 'center', color: 'rgba(33, 33, 33, 0.6)' },
  spinner: { marginTop: 25, height: 50 },
});

/*
 * Draws the sheet for changing a password and runs the change through the auth store. The modal
 * holds the three typed texts, while each field keeps its own show-or-hide flag. Submitting checks
 * the three texts together, puts the messages under their fields, and reaches the store when none
 * is left. The sheet then closes on success or on an error the store has recorded, and stays open
 * on other failures.
 */
import { PASSWORD_CHANGED } from '@domain/repositories/auth_repository';
import { type AuthStore } from '@presentation/stores/auth_store';
import { AppText } from '@presentation/widgets/app_text';
import { AppTextInput } from '@presentation/widgets/app_text_input';
import { EyeIcon } from '@presentation/widgets/onboarding/eye_icon';
import { type Validator, Validators } from '@utils/formats/validators';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { TypeScale } from '@utils/theme/type_scale';
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * Neither of these two depends on what is typed, so they are built once; the repetition check
 * closes over the new password and is rebuilt at each submit.
 */
const currentValidator = Validators.requiredValidator({ attribute: 'Senha atual' });
const newValidator = Validators.passwordValidator();
/** The repetition: at least 8 characters as typed, equal to the new one once both are trimmed. */
export function repeatValidator(first: string): Validator {
  return (text) => {
    const value = text ?? '';
    // Length is measured before trimming, so "abc" followed by five spaces passes this check and
    // is then compared as "abc".
    if (value.length < 8) return 'Senha deve ter pelo menos 8 caracteres';
    return value.trim() !== first.trim() ? 'As senhas devem ser iguais' : undefined;
  };
}

function PasswordField({
  caption,
  value,
  onChange,
  error,
}: {
  caption: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Undefined draws nothing; an empty string would still add an empty line under the box.
   */
  error: string | undefined;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.field}>
      <AppText style={styles.caption}>{caption}</AppText>
      <View style={styles.box}>
        <AppTextInput
          accessibilityLabel={caption}
          placeholder="Escreva aqui"
          secureTextEntry={hidden}
          value={value}
          onChangeText={onChange}
          selectionColor={CustomColors.primary}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Mostrar senha' : 'Esconder senha'}
          onPress={() => setHidden((h) => !h)}
          style={styles.eye}
        >
          <EyeIcon crossed={hidden} color={withOpacity(CustomColors.primary, 0.8)} size={20} />
        </Pressable>
      </View>
      {error !== undefined ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
}

/** The password sheet: the current password, the new one twice; the service confirms the user first. */
export function ChangePasswordModal({ auth, close }: { auth: AuthStore; close: () => void }) {
  const { height } = useWindowDimensions();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  // Indexed in field order: 0 current, 1 new, 2 repeated. It starts empty, so each lookup gives
  // undefined and no message shows before the first submit.
  const [errors, setErrors] = useState<(string | undefined)[]>([]);
  // A ref changes at once, so a second tap before the next render already sees it; a state value
  // captured by `submit` would still read false.
  const running = useRef(false);

  const submit = async () => {
    Keyboard.dismiss();
    if (running.current) return;
    // The checks don't stop at the first failure, so every wrong field gets its message in one go.
    // The order must match the indexes read by the fields below.
    const found = [currentValidator(current), newValidator(next), repeatValidator(next)(repeat)];
    // Stored even when nothing failed, which clears the messages of an earlier attempt.
    setErrors(found);
    if (found.some((e) => e !== undefined)) return;
    running.current = true;
    try {
      const outcome = await auth.updatePassword(current, next);
      if (outcome.ok) {
        close();
        SnackBarService.show({ message: outcome.message ?? PASSWORD_CHANGED });
      } else if (auth.updatePasswordError !== '') {
        // An error recorded in the store ends the attempt, and its text is shown instead of the
        // outcome's own message.
        close();
        SnackBarService.show({ message: auth.updatePasswordError });
      } else {
        // The sheet stays open here with the typed texts kept, so the user can correct them and
        // submit again.
        SnackBarService.show({ message: outcome.message });
      }
    } finally {
      // Runs on a throw as well; without it the button would ignore taps until the sheet is
      // mounted anew.
      running.current = false;
    }
  };

  return (
    <View style={[styles.sheet, { minHeight: height * 0.8 }]} testID="change-password-modal">
      <AppText style={styles.title}>Criar uma nova senha</AppText>
      <PasswordField caption="Senha atual" value={current} onChange={setCurrent} error={errors[0]} />
      <PasswordField caption="Nova senha" value={next} onChange={setNext} error={errors[1]} />
      <PasswordField caption="Repita a senha" value={repeat} onChange={setRepeat} error={errors[2]} />
      <Pressable accessibilityRole="button" onPress={() => void submit()} style={styles.submit}>
        <AppText style={styles.submitText}>Definir nova senha</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    padding: 20,
    backgroundColor: CustomColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  title: { ...TypeScale.large.bold, marginBottom: 10, color: CustomColors.darkGray },
  field: { marginTop: 20 },
  caption: { ...TypeScale.large.semibold, marginBottom: 8, color: CustomColors.darkGray },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: CustomColors.black,
    borderRadius: 5,
  },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, ...TypeScale.body.inherit },
  eye: { paddingHorizontal: 12 },
  error: { marginTop: 4, ...TypeScale.caption.inherit, color: CustomColors.wrongRed },
  submit: { margin: 20, alignSelf: 'center' },
  submitText: { ...TypeScale.large.semibold, color: CustomColors.primary },
});

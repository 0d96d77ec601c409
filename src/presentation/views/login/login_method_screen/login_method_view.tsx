/*
 * Draws the login choice screen from its props alone, with no store or navigation of its own. The
 * loading flag picks between spinner and buttons, and presses go straight to the callbacks it was
 * given. Its one piece of outside state is the window height, which stretches the page.
 */
import { CommonTexts } from '@utils/texts';
import { AppText } from '@presentation/widgets/app_text';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoginHeader } from '../login_header';
import { SignInButtons } from '../sign_in_buttons';

export interface LoginMethodViewProps {
  /** A sign-in is on its way: a spinner in place of the buttons. */
  loading: boolean;
  onBack: () => void;
  /**
   * Typed as returning nothing: the view does not wait for a sign-in, even when handed an async
   * function. Progress comes back through loading.
   */
  onGoogle: () => void;
  onApple: () => void;
  onEmailOrPhone: () => void;
}

/** "ENTRAR": the header picture, the sign-in buttons and the brand. */
export function LoginMethodView({ loading, onBack, onGoogle, onApple, onEmailOrPhone }: LoginMethodViewProps) {
  // Used as a minimum, not a fixed height, so on a low window the content scrolls instead of being
  // cut.
  const { height } = useWindowDimensions();
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView contentContainerStyle={[styles.content, { minHeight: height }]}>
        <LoginHeader onBack={onBack} />
        <View style={styles.body}>
          <AppText style={styles.title}>ENTRAR</AppText>
          {loading ? (
            <ActivityIndicator
              color={CustomColors.primary}
              style={styles.spinner}
              accessibilityLabel={CommonTexts.loading}
              testID="login-method-loading"
            />
          ) : (
            <SignInButtons onGoogle={onGoogle} onApple={onApple} onEmailOrPhone={onEmailOrPhone} />
          )}
        </View>
        <AppText style={styles.brand}>Quindara</AppText>
      </ScrollView>
    </Pressable>
  );
}

/**
 * The type scale is spread first so that the properties after it win. In content, space-between
 * needs the minimum height from the render to have space to share out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.background, cursor: 'auto' },
  content: { justifyContent: 'space-between', paddingBottom: 30 },
  body: { flex: 1, paddingHorizontal: 25, paddingTop: 30 },
  title: {
    ...TypeScale.heading.medium,
    fontFamily: FontFamilies.lexendExa,
    letterSpacing: 0.5,
    color: CustomColors.primary,
    textAlign: 'center',
    marginBottom: 20,
  },
  spinner: { height: 50 },
  brand: { ...TypeScale.title.light, textAlign: 'center', color: CustomColors.primary },
});

/*
 * Draws the first screen of a signed-out user and sends them on to the first onboarding page or to
 * the choice of login method. The onboarding page is wrapped as a deferred screen, so its script
 * need not be there when the welcome is drawn, and it is pushed as a modal route; the login page
 * is pushed by name. While the screen has focus it also swallows the system back action.
 */
import { deferredScreen } from '@presentation/views/root/deferred_screen';
import { groups } from '@presentation/views/root/screen_groups';
import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { CustomRoundedButton } from '@presentation/widgets/custom_rounded_button';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { useFocusEffect } from '@react-navigation/native';
import { appKey } from '@utils/navigation/app_key';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import { Routes } from '@utils/navigation/route_names';
import { NavigationService } from '@utils/navigation/navigation_service';
import { modalPageRoute } from '@utils/navigation/page_routes';
import React, { useCallback } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// The pages after the welcome come with the sign-in screens' script.
const OnboardingFirstScreen = deferredScreen(groups.signIn, (m) => m.OnboardingFirstScreen);

/** The system back action does nothing while the welcome screen is in front. */
function useIgnoredBack(): void {
  // Tied to focus rather than to mounting: a screen covered by another stays mounted, and a plain
  // effect would go on blocking back there. The empty dependency list keeps the callback the same
  // between renders; a new function each time would remove and add the handler on each redraw.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the event as handled, so handlers registered earlier are not asked
      // and the app is not closed.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      // Runs when the screen loses focus or is unmounted, which gives the back action back to the
      // next screen.
      return () => subscription.remove();
    }, []),
  );
}

/** The welcome screen of a signed-out user: a first visit, or an existing account. */
export function OnboardingScreen() {
  useIgnoredBack();
  return (
    <View style={styles.page}>
      <AppImage
        source={assetSource('assets/images/onboarding-wallpaper-1.png')}
        contentFit="cover"
        contentPosition="right"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <SafeAreaView style={styles.safe}>
        <View style={styles.brand}>
          {/* The name is written below the mark, so the mark stays silent. */}
          <SvgIcon path="assets/icons/Logo.svg" height={45} width={150} color={CustomColors.white} />
          <AppText style={styles.name}>Quindara</AppText>
        </View>
        <CustomRoundedButton
          text="Primeira vez aqui"
          onTap={() =>
            void NavigationService.push(
              appKey,
              modalPageRoute(OnboardingFirstScreen),
              Routes.onboardingFirstScreen,
            )
          }
          background={CustomColors.primary}
          textColor={CustomColors.white}
          padding={{ bottom: 15 }}
          radius={15}
          mainAxisAlignment="center"
        />
        <CustomRoundedButton
          text="Já tenho uma conta"
          onTap={() => void NavigationService.pushNamed(appKey, Routes.loginMethodScreen)}
          background={CustomColors.buttonTransparentColor}
          textColor={CustomColors.white}
          padding={0}
          radius={15}
          mainAxisAlignment="center"
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * The brand block takes up the free height, which pushes the two buttons to the bottom. The shade
 * lies between the wallpaper and the content because of its place among the siblings, darkening
 * the picture but not the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.black },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  safe: { flex: 1, paddingHorizontal: 25, paddingBottom: 30 },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { ...TypeScale.title.light, marginTop: 10, color: CustomColors.white },
});

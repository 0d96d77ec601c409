// Development-only gallery sections of the screen convention: a screen's view takes props only,
// so it draws here without stores, registry or navigator.
import { PostCreationView } from '@presentation/views/community/post_creation_screen/post_creation_view';
import { OnboardingDialog } from '@presentation/views/login/onboarding_dialog';
import { CustomColors } from '@utils/theme/custom_colors';
import { TextController } from '@utils/ui/text_controller';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Section } from './gallery_section';

const noop = () => {};

const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 358, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function ScreenSections() {
  const [text] = useState(() => new TextController('Meu primeiro post na comunidade'));
  return (
    <>
      <Section id="screen-view" title="Tela: PostCreationView (só props)">
        <View style={styles.phone}>
          {/* The view draws in a safe area, which the app's root view provides. */}
          <SafeAreaProvider initialMetrics={PHONE_METRICS}>
            <PostCreationView
              editing={false}
              loading={false}
              text={text}
              media={undefined}
              isImage
              onClose={noop}
              onAddImage={noop}
              onAddVideo={noop}
              onRemoveMedia={noop}
              onPost={noop}
            />
          </SafeAreaProvider>
        </View>
      </Section>
      <Section id="dialog-view" title="Diálogo: OnboardingDialog">
        <View style={styles.scrim}>
          <OnboardingDialog title="Número incorreto" onOk={noop} />
        </View>
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  phone: { height: 640, borderWidth: 1, borderColor: CustomColors.gray, overflow: 'hidden' },
  scrim: { paddingVertical: 24, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});

// Development-only gallery section of the screen convention: a screen's view and a dialog's view
// take props only, so they draw here without stores, registry or navigator (the post editing view
// is in the community sections).
import { OnboardingDialog } from '@presentation/views/login/onboarding_dialog';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Section } from './gallery_section';

const noop = () => {};

export function ScreenSections() {
  return (
    <Section id="dialog-view" title="Diálogo: OnboardingDialog">
      <View style={styles.scrim}>
        <OnboardingDialog title="Número incorreto" onOk={noop} />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  scrim: { paddingVertical: 24, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});

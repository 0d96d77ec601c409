// Development-only gallery section of the screen convention: a screen's view and a dialog's view
// take props only, so they draw here without stores, registry or navigator (the post editing view
// is in the community sections). The course-completed page needs nothing but its window.
import { CourseCompletedScreen } from '@presentation/views/course/feedback/course_completed_screen';
import { OnboardingDialog } from '@presentation/views/login/onboarding_dialog';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Section } from './gallery_section';

const noop = () => {};

export function ScreenSections() {
  return (
    <>
      <Section id="dialog-view" title="Diálogo: OnboardingDialog">
        <View style={styles.scrim}>
          <OnboardingDialog title="Número incorreto" onOk={noop} />
        </View>
      </Section>
      <Section id="course-completed-screen" title="Tela: CourseCompletedScreen">
        <View style={styles.phone}>
          <CourseCompletedScreen />
        </View>
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { paddingVertical: 24, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  phone: { height: 760 },
});

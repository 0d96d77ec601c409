import { ProfileStore } from '@presentation/stores/profile_store';
import { SkeletonStore } from '@presentation/stores/skeleton_store';
import { useStore } from '@presentation/stores/use_store';
import { type NavigationAction, useNavigation, usePreventRemove } from '@react-navigation/native';
import { type NavigatorContext } from '@utils/navigation/navigation_service';
import { PageController } from '@utils/ui/page_controller';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { BackHandler, Keyboard } from 'react-native';

import { tabPages } from '../tab_pages';

import { BottomNavBar } from './bottom_nav_bar';
import { SkeletonView } from './skeleton_view';

/** Steps that go back: on the shell they do nothing, whoever asks (back button, gesture, code). */
const GOING_BACK: ReadonlySet<NavigationAction['type']> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP', 'POP_TO']);

/**
 * The main shell: the four tabs in a pager under the bottom bar. After its first frame it opens the
 * onboarding pages again while the user's first access is not complete, then selects and records
 * the home tab. Going back does nothing here.
 */
export const SkeletonScreen = observer(function SkeletonScreen() {
  const skeleton = useStore(SkeletonStore);
  const profile = useStore(ProfileStore);
  const navigation = useNavigation();
  const [controller] = useState(() => new PageController(0));

  useEffect(() => {
    skeleton.setPageController(controller);
    let active = true;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        await profile.checkIfUserHasOnboarding(navigation as unknown as NavigatorContext);
        if (!active) return;
        skeleton.setCurrentScreenIndex(0);
        skeleton.animateToPage(0);
      })();
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
    };
  }, [controller, navigation, profile, skeleton]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigation.isFocused());
    return () => subscription.remove();
  }, [navigation]);

  // Going back would show the sign-in screens the shell was pushed over. Held on iOS natively too,
  // so no dismissal of the screen (a swipe, the accessibility escape) takes it away. The app's own
  // resets and replacements (sign-out, the offline reset) still go through.
  usePreventRemove(true, ({ data }) => {
    if (!GOING_BACK.has(data.action.type)) navigation.dispatch(data.action);
  });

  return (
    <SkeletonView
      controller={controller}
      pages={tabPages}
      onPageChanged={(index) => {
        Keyboard.dismiss();
        skeleton.setCurrentScreenIndex(index);
      }}
      bottomBar={<BottomNavBar />}
    />
  );
});

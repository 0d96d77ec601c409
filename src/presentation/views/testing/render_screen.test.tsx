/*
 * Exercises `renderScreen` through a small probe screen that depends on what the helper sets up:
 * the store registry, the route with its params, the safe area and navigation by name. The first
 * test reads those values off the screen, then opens a dialog and a screen through the real
 * NavigationService and compares what is drawn with what the observer recorded. The second draws a
 * page with no registrations at all.
 */
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { placeholderPage } from '@presentation/views/root/placeholder_page';
import { AppText } from '@presentation/widgets/app_text';
import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { flushInAct } from '@utils/testing/navigation_test_kit';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fake, renderScreen } from './render_screen';

/** A small screen of the app's shape: its store once per mount, a push by name, a dialog by name. */
const ProbeScreen = observer(function ProbeScreen() {
  const profile = useStore(ProfileStore);
  const navigation = useNavigation();
  const route = useRoute();
  // This hook throws outside a SafeAreaProvider, so merely rendering shows that the provider is
  // there.
  const insets = useSafeAreaInsets();
  return (
    <>
      <AppText>{`${route.name} ${JSON.stringify(route.params ?? {})} ${insets.top >= 0}`}</AppText>
      <AppText>{profile.userDetails?.name ?? 'sem usuário'}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Trilha"
        onPress={() => void NavigationService.pushNamed(navigation, Routes.trailScreen)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Aviso"
        onPress={() => void NavigationService.pushModal(Routes.onboardingDialog, { title: 'Atenção' })}
      />
    </>
  );
});

test('the screen finds its fake store, its route and arguments, and opens screens and dialogs by name', async () => {
  const profile = new ProfileStore();
  const rendered = renderScreen(ProbeScreen, {
    register: [fake(ProfileStore, profile)],
    route: Routes.communityScreen,
    params: { communityId: 7 },
  });
  await flushInAct();
  // One line of text proves three things: the route name, the params as JSON, and a numeric top
  // inset, printed as `true`.
  expect(screen.getByText('/community_screen {"communityId":7} true')).toBeTruthy();
  expect(screen.getByText('sem usuário')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Aviso' }));
  await flushInAct();
  expect(screen.getByText('Atenção')).toBeTruthy();
  // The observer lists the open dialog as `dialog`, not under its route name.
  expect(rendered.observer.stack.toArray()).toEqual(['dialog']);
  fireEvent.press(screen.getByText('Ok'));
  await flushInAct();

  // Ok must have closed the dialog first: the last assertion expects the trail route alone in the
  // recorded stack, with no `dialog` left under it.
  fireEvent.press(screen.getByRole('button', { name: 'Trilha' }));
  await flushInAct();
  expect(screen.getByTestId('route-/trail-screen')).toBeTruthy();
  expect(rendered.observer.stack.toArray()).toEqual(['/trail-screen']);
});

test('a real screen renders alone, with nothing registered for it', async () => {
  // Without `register` the helper adds only its navigation fakes, which is enough for a page that
  // reads no store.
  renderScreen(placeholderPage('Boas-vindas'), { route: Routes.onboardingScreen });
  await flushInAct();
  expect(screen.getByRole('header', { name: 'Boas-vindas' })).toBeTruthy();
});

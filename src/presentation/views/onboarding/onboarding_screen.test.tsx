/*
 * Checks the welcome screen's two ways out and its hold on the system back action. The screen is
 * drawn inside a real navigation container, because its back handling depends on focus, while the
 * pushes it makes are only recorded by the kit.
 */
import { type AccountScreens, setUpAccountScreens } from '@presentation/views/testing/account_screens_kit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { OnboardingScreen } from './onboarding_screen';

let kit: AccountScreens;
beforeEach(() => {
  kit = setUpAccountScreens();
});
afterEach(() => kit.tearDown());

const Stack = createNativeStackNavigator();

/**
 * The screen has to be a route of a navigator: useFocusEffect throws when it is called outside
 * one.
 */
function renderWelcome() {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="/onboarding_screen" component={OnboardingScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('"Primeira vez aqui" slides up the first page; "Já tenho uma conta" opens the login method', async () => {
  renderWelcome();
  fireEvent.press(await screen.findByText('Primeira vez aqui'));
  // The push is only recorded, so the welcome screen stays drawn and its second button can be
  // pressed below.
  const { route, name } = kit.lastBuilt();
  expect(name).toBe('/onboarding_first_screen');
  expect(route.options?.animation).toBe('slide_from_bottom');
  fireEvent.press(screen.getByText('Já tenho uma conta'));
  expect(kit.navigation.pushNamed).toHaveBeenCalledWith(expect.anything(), '/login_method_screen');
  // The page comes with the sign-in screens' script, once that has loaded.
  const page = render(route.render({ close: () => {} }) as React.ReactElement);
  // Absent right after the render and found after a wait: the pair shows that the page is really
  // deferred.
  expect(page.queryByText('Qual tema você quer pegar a visão?')).toBeNull();
  expect(await page.findByText('Qual tema você quer pegar a visão?')).toBeTruthy();
});

test('the system back action does nothing on the welcome screen', async () => {
  // Collects the handlers instead of firing a back event. Others may register as well, so the
  // check below asks only that at least one of them answers true.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => {} };
  });
  renderWelcome();
  await screen.findByText('Primeira vez aqui');
  expect(handlers.map((handler) => handler())).toContain(true);
});

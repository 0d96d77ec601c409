/*
 * Checks how the shared "Continuar" button travels between pages, in two ways. Some tests draw a
 * small app with a real navigation stack and the flight host, then push or pop a page and follow
 * the copy by its test id. The others call ContinueHeroFlights directly with hand-made ends.
 * Measuring is replaced by a table of fixed places before each test, and fake timers move the
 * flight forward, so positions can be compared as exact numbers.
 */
import { ContinueHeroHost } from '@presentation/views/root/continue_hero_host';
import { OnboardingScaffoldLayout } from '@presentation/widgets/onboarding/onboarding_scaffold_layout';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type AppParamList, appKey } from '@utils/navigation/app_key';
import { BUILT_ROUTE_NAME, NavigationService } from '@utils/navigation/navigation_service';
import { continuePageRoute } from '@utils/navigation/page_routes';
import { ContinueHeroFlights, HERO_FLIGHT_MS, type HeroRect } from '@utils/ui/continue_hero';
import { registerNavigationFakes } from '@utils/testing/navigation_test_kit';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BuiltRouteScreen } from '../views/root/built_route_screen';

/**
 * The route names come from the app's own parameter list, so the built route can be registered
 * here as well.
 */
const Stack = createNativeStackNavigator<AppParamList>();

/**
 * The end of the line in these tests: its button does nothing, so leaving this page takes a pop.
 */
function SecondPage() {
  return <OnboardingScaffoldLayout title="Segunda" loading={false} enabled onContinue={() => {}} />;
}

/**
 * Its button pushes the second page as a built route, which makes one tap both the start of the
 * page change and the tap that ContinueHero tracks.
 */
function FirstPage() {
  return (
    <OnboardingScaffoldLayout
      title="Primeira"
      loading={false}
      enabled
      onContinue={() => void NavigationService.push(appKey, continuePageRoute(<SecondPage />), '/segunda')}
    />
  );
}

/**
 * The fakes are registered before the first render. The host sits beside the navigator rather than
 * inside a page, so the copy it draws does not leave with a page.
 */
function drawApp() {
  registerNavigationFakes();
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={appKey} onStateChange={NavigationService.handleStateChange}>
        <Stack.Navigator initialRouteName="/primeira" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/primeira" component={FirstPage} />
          <Stack.Screen
            name={BUILT_ROUTE_NAME}
            component={BuiltRouteScreen}
            options={({ route }) => NavigationService.builtRoute(route.params?.routeId)?.options ?? {}}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <ContinueHeroHost />
    </SafeAreaProvider>,
  );
}

// The copy is hidden from assistive technology, so the queries must look at hidden elements.
const hiddenToo = { includeHiddenElements: true };
/**
 * Gives null when no copy is drawn, so it can also prove absence; flightTop below throws in that
 * case.
 */
const flying = () => screen.queryByTestId('continue-hero-flight', hiddenToo);
const flightTop = () =>
  StyleSheet.flatten(screen.getByTestId('continue-hero-flight', hiddenToo).props.style).top;
/** The real buttons, oldest page first, and whether each shows. */
const buttons = () =>
  screen.getAllByTestId('continue-hero', hiddenToo).map((hero) => {
    // A button without an opacity in its style counts as shown.
    const opacity = StyleSheet.flatten(hero.props.style)?.opacity;
    return opacity === 0 ? 'hidden' : 'shown';
  });

/**
 * Where each page's button stands, by page index; a test may replace an entry to move a button.
 */
let places: HeroRect[];

beforeEach(() => {
  jest.useFakeTimers();
  places = [
    { x: 25, y: 700, width: 340, height: 50 },
    { x: 25, y: 760, width: 340, height: 50 },
  ];
  // Made anew for each test, so the page numbering starts again at 0.
  const seen: unknown[] = [];
  // As on the web: a button is measured where it stands at that moment, and not at all once its
  // page has left the front (the stack hides it). The n-th button measured is the n-th page's.
  jest.spyOn(ContinueHeroFlights, 'measure').mockImplementation((node, then) => {
    if (!seen.includes(node)) seen.push(node);
    const page = seen.indexOf(node);
    // The index of the front page. One route gives 0; after a push there are two routes, so it
    // gives 1 and the first page's button measures as undefined. Before the container is ready,
    // one route is assumed.
    const top = (appKey.isReady() ? (appKey.getRootState()?.routes.length ?? 1) : 1) - 1;
    const place = page === top ? places[page] : undefined;
    then(place === undefined ? undefined : { ...place });
  });
});

// The flights object is shared by the tests, so it is emptied after each one; act covers the state
// updates this may cause in mounted components.
afterEach(() => {
  act(() => ContinueHeroFlights.reset());
  jest.useRealTimers();
});

test('"Continuar" stays in place while the next page comes in, then the new page\'s button takes over', async () => {
  drawApp();
  expect(flying()).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('Continuar')));
  // Both pages hold their button; the copy stands where the old one stood, over both.
  expect(screen.getByText('Segunda', hiddenToo)).toBeTruthy();
  // Two buttons are listed because the first page stays mounted beneath the second.
  expect(buttons()).toEqual(['hidden', 'hidden']);
  expect(flightTop()).toBe(700);

  // Halfway in time the copy must lie strictly between the two places, 700 and 760; the exact spot
  // depends on the easing and is left open.
  await act(async () => jest.advanceTimersByTime(HERO_FLIGHT_MS / 2));
  expect(flightTop()).toBeGreaterThan(700);
  expect(flightTop()).toBeLessThan(760);

  // One and a half flight times have now passed since the tap, enough for the flight to end.
  await act(async () => jest.advanceTimersByTime(HERO_FLIGHT_MS));
  expect(flying()).toBeNull();
  expect(buttons()).toEqual(['shown', 'shown']);
});

test('going back carries the button back to the page beneath', async () => {
  drawApp();
  await act(async () => fireEvent.press(screen.getByText('Continuar')));
  await act(async () => jest.advanceTimersByTime(HERO_FLIGHT_MS * 2));

  // The first flight has to be over before this, or the copy seen next could belong to it.
  await act(async () => NavigationService.pop(appKey));
  expect(flightTop()).toBe(760);
  await act(async () => jest.advanceTimersByTime(HERO_FLIGHT_MS * 2));
  expect(flying()).toBeNull();
  // One entry remains, since the popped page has gone along with its button.
  expect(buttons()).toEqual(['shown']);
});

test('the copy starts where the old button stands as the page changes, though it moved since it was measured', async () => {
  drawApp();
  await act(async () => fireEvent.press(screen.getByText('Continuar')));
  await act(async () => jest.advanceTimersByTime(HERO_FLIGHT_MS * 2));

  // The second page's button moves down after it came to the front; back is not a tap on it.
  places[1] = { ...places[1], y: 774 };
  await act(async () => NavigationService.pop(appKey));
  // The place noted on arrival was 760. Nobody tapped this button, so 774 can only come from a
  // measure taken as the pages change.
  expect(flightTop()).toBe(774);
});

test('the web measures a button at once, from the page as it stands, not a tick later', () => {
  let top = 700;
  const node = {
    getBoundingClientRect: () => ({ left: 25, top, width: 340, height: 50 }),
    // The web's own measuring answers after a timeout, when a leaving page is already hidden.
    measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
      setTimeout(() => cb(0, 0, 0, 0), 0),
  };
  const answers: (HeroRect | undefined)[] = [];
  // Puts the real measuring back in place of the table from beforeEach, since it is what this test
  // examines.
  jest.mocked(ContinueHeroFlights.measure).mockRestore();
  ContinueHeroFlights.measure(node, (rect) => answers.push(rect));
  top = 714;
  ContinueHeroFlights.measure(node, (rect) => answers.push(rect));
  // Lets any late answer arrive: a measure that waited for the timeout would add a rectangle of
  // zeros to the list.
  jest.runAllTimers();
  expect(answers).toEqual([
    { x: 25, y: 700, width: 340, height: 50 },
    { x: 25, y: 714, width: 340, height: 50 },
  ]);
});

// The second value is the wait in milliseconds between departure and arrival; undefined skips the
// departure altogether.
test.each([
  ['comes long after the page change (the challenge screen\'s, shown after its confetti)', 2_000],
  ['has no page leaving with it', undefined],
])('a button that %s does not fly and is not hidden', (_, after) => {
  // Collects the calls to hide or show from both ends, so an empty list proves that neither button
  // was touched.
  const hidden: boolean[] = [];
  if (after !== undefined) {
    ContinueHeroFlights.depart({ rect: places[0], setHidden: (value) => hidden.push(value) });
    jest.advanceTimersByTime(after);
  }
  ContinueHeroFlights.arrive({ rect: places[1], setHidden: (value) => hidden.push(value), shuttle: null });
  expect(ContinueHeroFlights.current()).toBeUndefined();
  expect(hidden).toEqual([]);
});

test('a page that leaves the front and comes back at once does not carry its button to itself', () => {
  const hidden: boolean[] = [];
  // The same setHidden function is used in all three calls, as it would be for one mounted button.
  const end = { rect: places[0], setHidden: (value: boolean) => hidden.push(value) };
  ContinueHeroFlights.arrive({ ...end, shuttle: null });
  ContinueHeroFlights.depart(end);
  ContinueHeroFlights.arrive({ ...end, shuttle: null });
  expect(ContinueHeroFlights.current()).toBeUndefined();
  expect(hidden).toEqual([]);
});

/*
 * Checks the goal card through what it renders and what it asks of stores and navigation. Each
 * test gets fresh fakes, sets the profile state before rendering, then presses, scrolls or changes
 * the stores and reads the screen again. Store writes go through `set`, and pushNamed is a spy, so
 * a test can hold a navigation open or count its calls. The date rule is also tested directly
 * through hasRecentRedemption.
 */
import { flush } from '@presentation/stores/testing/store_test_kit';
import { renderScreen } from '@presentation/views/testing/render_screen';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { flushInAct } from '@utils/testing/navigation_test_kit';
import React from 'react';

import {
  aGoal,
  aProduct,
  aRedemption,
  dayText,
  registerProductFakes,
  set,
} from '../../testing/product_test_kit';
import { GoalCard, hasRecentRedemption } from '.';

/**
 * Both are assigned again before each test, so neither store state nor recorded calls pass from
 * one test to the next.
 */
let kit: ReturnType<typeof registerProductFakes>;
let pushNamed: jest.SpyInstance;

beforeEach(() => {
  kit = registerProductFakes();
  // Resolves at once unless a test replaces it, so no real screen is opened.
  pushNamed = jest.spyOn(NavigationService, 'pushNamed').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the goal, its product, the product id and the balance together, since the card reads them
 * as one state. `pontos` only feeds the default product; a caller that passes its own product sets
 * the price there. The product is returned so tests can compare it by identity.
 */
function withGoal(pontos: string | null, balance: number, product = aProduct({ id: 4, pontos })) {
  set(() => {
    kit.profileStore.userGoal = aGoal('4');
    kit.profileStore.userGoalProduct = product;
    kit.profileStore.userGoalProductId = product.id;
    kit.profileStore.totalPoints = balance;
  });
  return product;
}

/**
 * Fits both goal messages, "Você tem…" and "Você está…", but not the note "Você não possui…" or
 * the invitation "Você ainda não…", so a null result speaks of the goal message alone.
 */
const MESSAGE = /Você (tem|está)/;

// Rows sit on the border: 500 of 500 redeems and 499 of 500 does not. An absent price is shown as
// "0" and treated as 0, so a balance of 0 reaches it.
test.each([
  ['balance equal to the price', '500', 500, 'Você tem nozes suficientes para resgatar o seu prêmio selecionado!', 'Resgatar'],
  ['one short', '500', 499, 'Você está a 1 nozes de ganhar o seu prêmio selecionado!', 'Ganhar mais nozes'],
  ['price "0" and balance 0', '0', 0, 'Você tem nozes suficientes para resgatar o seu prêmio selecionado!', 'Resgatar'],
  ['an absent price', null, 0, 'Você tem nozes suficientes para resgatar o seu prêmio selecionado!', 'Resgatar'],
])('%s', (_case, pontos, balance, message, action) => {
  withGoal(pontos, balance);
  render(<GoalCard />);
  expect(screen.getByText('Seu desafio')).toBeTruthy();
  expect(screen.getByText('PRÊMIO SELECIONADO')).toBeTruthy();
  expect(screen.getByText(`${balance} / ${pontos ?? '0'}`)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByRole('button', { name: action })).toBeTruthy();
  // The two actions exclude each other, so each row also checks that the opposite button is
  // absent.
  const other = action === 'Resgatar' ? 'Ganhar mais nozes' : 'Resgatar';
  expect(screen.queryByRole('button', { name: other })).toBeNull();
});

test('one short shows the note and "Ganhar mais nozes" takes the shell home', () => {
  withGoal('500', 499);
  render(<GoalCard />);
  expect(screen.getByText('Você não possui nozes suficientes para esse prêmio')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Ganhar mais nozes' }));
  expect(kit.spies.animateToPage).toHaveBeenCalledWith(0);
});

test('an unreadable price shows its text and an empty bar, with no message and no action', () => {
  // The balance is far above 12, so a missing "Resgatar" can only come from the price text, not
  // from too few points.
  withGoal('12,5', 2000);
  render(<GoalCard />);
  expect(screen.getByText('2000 / 12,5')).toBeTruthy();
  expect(screen.queryByText(MESSAGE)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Resgatar' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Ganhar mais nozes' })).toBeNull();
  expect(screen.getByTestId('custom-progress-fill')).toHaveStyle({ width: '0%' });
});

test('"Resgatar" hands the goal product over and opens one address screen until it returns', async () => {
  const product = withGoal('500', 500);
  // The promise executor runs synchronously, so `back` is assigned before the first press; the
  // assertion tells TypeScript so.
  let back!: () => void;
  pushNamed.mockReturnValue(new Promise<void>((resolve) => (back = resolve)));
  render(<GoalCard />);
  fireEvent.press(screen.getByRole('button', { name: 'Resgatar' }));
  // Pressed while the first push is still pending; without the guard the list below would hold two
  // routes.
  fireEvent.press(screen.getByRole('button', { name: 'Resgatar' }));
  expect(kit.rewardStore.rewardProduct).toBe(product);
  expect(pushNamed.mock.calls.map((call) => call[1])).toEqual([Routes.rewardAddressScreen]);
  // Resolving inside act lets the awaiting handler finish, so the next press is accepted and makes
  // the second call.
  await act(async () => back());
  fireEvent.press(screen.getByRole('button', { name: 'Resgatar' }));
  expect(pushNamed).toHaveBeenCalledTimes(2);
});

// The goal is product 4 throughout. Two days ago is the last day that counts, three days ago the
// first that does not, and a redemption of product 9 never matches.
test.each([
  ['today', 0, 4, true],
  ['two days ago', 2, 4, true],
  ['three days ago', 3, 4, false],
  ['today, of another product', 0, 9, false],
])('a redemption %s counts as recent: %s', (_case, daysAgo, productId, recent) => {
  const redeemed = aRedemption(aProduct({ id: productId }), dayText(daysAgo));
  expect(hasRecentRedemption([redeemed], 4)).toBe(recent);
});

test.each([null, 'ontem', ''])('a redemption dated %p is never recent', (date) => {
  // The product id matches the goal, so only the unreadable date can make this false.
  expect(hasRecentRedemption([aRedemption(aProduct({ id: 4 }), date)], 4)).toBe(false);
});

test('a recent redemption of the goal offers "Selecione um objetivo", also when the history arrives later', () => {
  const product = withGoal('500', 500);
  render(<GoalCard />);
  expect(kit.profileStore.goalRescue).toBe(false);
  expect(screen.getByRole('button', { name: 'Resgatar' })).toBeTruthy();
  // A new array is assigned after the first render, as when the history arrives late; the flag and
  // the button must both follow.
  set(() => (kit.rewardStore.rewardList = [aRedemption(product, dayText(1))]));
  expect(kit.profileStore.goalRescue).toBe(true);
  expect(screen.getByRole('button', { name: 'Selecione um objetivo' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Resgatar' })).toBeNull();
  // Three days is past the limit, so this shows that the flag is also cleared, not only set.
  set(() => (kit.rewardStore.rewardList = [aRedemption(product, dayText(3))]));
  expect(screen.getByRole('button', { name: 'Resgatar' })).toBeTruthy();
});

test('"Selecione um objetivo" opens the product sheet, logged as a bottom sheet, which pages the list', async () => {
  const product = withGoal('500', 500);
  // The starting page is fixed at 1 so that the request at the end can be checked as page 2.
  set(() => {
    kit.rewardStore.rewardList = [aRedemption(product, dayText(0))];
    kit.marketplaceStore.productsPage = 1;
  });
  const { observer } = renderScreen(GoalCard, { register: kit.register });
  await flushInAct();
  fireEvent.press(screen.getByRole('button', { name: 'Selecione um objetivo' }));
  await flushInAct();
  expect(screen.getByText('Selecione um prêmio')).toBeTruthy();
  expect(observer.stack.toArray()).toContain('modal_bottom_sheet');
  const list = screen.getByTestId('product-list');
  // Climbs from the list to the nearest ancestor with an onScroll handler, which is the sheet's
  // scroll view.
  let scroller = list.parent;
  while (scroller && !scroller.props.onScroll) scroller = scroller.parent;
  // Offset 400 plus visible height 600 equals the content height of 1000, exactly the end of the
  // list.
  fireEvent.scroll(scroller!, {
    nativeEvent: {
      contentOffset: { x: 0, y: 400 },
      contentSize: { width: 400, height: 1_000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
  await act(flush);
  expect(kit.spies.getProducts).toHaveBeenCalledWith({ page: 2 });
});

test('a goal product that disappears reads "ERRO AO BUSCAR PRÊMIO" and offers no action', () => {
  withGoal('500', 500);
  render(<GoalCard />);
  // Cleared after the render, so the card has already opened with a goal and must keep its content
  // with the error text and a price of "0".
  set(() => {
    kit.profileStore.userGoalProduct = null;
    kit.profileStore.userGoalProductId = null;
  });
  expect(screen.getByText('ERRO AO BUSCAR PRÊMIO')).toBeTruthy();
  expect(screen.getByText('500 / 0')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Resgatar' })).toBeNull();
  expect(screen.queryByText(MESSAGE)).toBeNull();
});

test('a goal whose product failed to load shows the fallback without a goal message', () => {
  // Sets the goal but no product, unlike withGoal, so there is no price to measure the 30 points
  // against.
  set(() => {
    kit.profileStore.userGoal = aGoal('4');
    kit.profileStore.totalPoints = 30;
  });
  render(<GoalCard />);
  expect(screen.getByText('Eeei!')).toBeTruthy();
  expect(screen.queryByText(MESSAGE)).toBeNull();
});

test('without a goal: no message, the invitation and the balance', () => {
  set(() => (kit.profileStore.totalPoints = 1250));
  render(<GoalCard />);
  expect(screen.getByText('Seu desafio')).toBeTruthy();
  expect(screen.queryByText(MESSAGE)).toBeNull();
  expect(screen.getByText('Eeei!')).toBeTruthy();
  expect(screen.getByText('Quantidade de nozes coletadas:')).toBeTruthy();
  expect(screen.getByText('1250')).toBeTruthy();
});

test('a picture that fails to load says so in its place', () => {
  // The cast lets a partial picture stand where the model's full type is expected.
  withGoal('500', 500, aProduct({ id: 4, foto: { id: 1, url: 'https://cdn.test/livro.png' } as never }));
  render(<GoalCard />);
  // Fires the image's error event by hand, so the test does not depend on the network.
  fireEvent(screen.getByTestId('product-picture'), 'error', { nativeEvent: { error: 'refused' } });
  expect(screen.getByText('Houve um erro ao carregar a imagem')).toBeTruthy();
});

test('while the profile loads, a spinner stands in place of the content', () => {
  withGoal('500', 500);
  // A complete goal is already set, so only the loading flag can keep the content away.
  set(() => (kit.profileStore.loading = true));
  render(<GoalCard />);
  expect(screen.queryByTestId('goal-card-content')).toBeNull();
  expect(screen.queryByTestId('goal-card-fallback')).toBeNull();
});

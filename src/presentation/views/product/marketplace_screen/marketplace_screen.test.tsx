/*
 * Exercises the marketplace screen against fake stores and a spied navigation service. Deferred
 * promises hold a load or a pushed screen open, so a test can check what happens before and after
 * it settles. Between them the cases cover load order, placeholders, the category filter, the
 * one-tap lock and the balance refresh.
 */
import { deferred, flush } from '@presentation/stores/testing/store_test_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProductCategory } from '@utils/enums/product_category';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import React from 'react';

import { anaUser, aProduct, registerProductFakes, set } from '../testing/product_test_kit';
import { MarketplaceScreen } from './index';

let kit: ReturnType<typeof registerProductFakes>;
let pushNamed: jest.SpyInstance;

beforeEach(() => {
  kit = registerProductFakes();
  // A user is present by default, so the history loads at once; the test of the delayed id clears
  // this again.
  set(() => (kit.profileStore.userDetails = anaUser));
  // Navigation resolves at once by default, as if the opened screen had already returned.
  pushNamed = jest.spyOn(NavigationService, 'pushNamed').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A scroll event at the very end: offset 400 plus a viewport of 600 equals the content height of
 * 1000, leaving no distance to go.
 */
const atEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 400 },
    contentSize: { width: 400, height: 1_000 },
    layoutMeasurement: { width: 400, height: 600 },
  },
};

test('starts the four loads together and pages only once all of them have ended', async () => {
  // The goal load is held open while the others can finish, so it alone keeps paging from
  // starting.
  const goal = deferred<void>();
  kit.spies.getUserGoal.mockReturnValue(goal.promise);
  render(<MarketplaceScreen />);
  // One call with an empty argument list, meaning no page was passed.
  expect(kit.spies.getProducts.mock.calls).toEqual([[]]);
  expect(kit.spies.getUserGoal).toHaveBeenCalledTimes(1);
  expect(kit.spies.exchange).toHaveBeenCalledTimes(1);
  expect(kit.spies.getRewardById.mock.calls).toEqual([['aluno-ana']]);

  await act(flush);
  fireEvent.scroll(screen.getByTestId('marketplace-scroll'), atEnd);
  // Still the single call from mounting: no listener is attached yet, so reaching the end requests
  // nothing.
  expect(kit.spies.getProducts).toHaveBeenCalledTimes(1);

  // Resolving the last load lets the screen attach its scroll listener.
  await act(async () => goal.resolve());
  // The request is built from the store's current page, so 1 here must lead to page 2 below.
  set(() => (kit.marketplaceStore.productsPage = 1));
  fireEvent.scroll(screen.getByTestId('marketplace-scroll'), atEnd);
  expect(kit.spies.getProducts.mock.calls[1]).toEqual([{ page: 2 }]);
});

test('without a user id at first, the history loads with the id the balance refresh loaded', async () => {
  set(() => (kit.profileStore.userDetails = null));
  // Holding the exchange load open shows that the history really waits for it when there is no
  // user id.
  const refresh = deferred<void>();
  kit.spies.exchange.mockReturnValue(refresh.promise);
  render(<MarketplaceScreen />);
  await act(flush);
  expect(kit.spies.getRewardById).not.toHaveBeenCalled();
  // The user is put in place before the promise resolves, because the screen reads the id again at
  // that moment.
  set(() => (kit.profileStore.userDetails = anaUser));
  await act(async () => refresh.resolve());
  expect(kit.spies.getRewardById.mock.calls).toEqual([['aluno-ana']]);
});

test('the header gives way to one placeholder while the balance loads; the body to the shimmer while loading', async () => {
  set(() => (kit.profileStore.totalPoints = 1250));
  render(<MarketplaceScreen />);
  await act(flush);
  expect(screen.getByText('Prêmios')).toBeTruthy();
  expect(screen.getByTestId('marketplace-balance')).toHaveTextContent('1250');
  expect(screen.getByRole('button', { name: 'Buscar' })).toBeTruthy();
  expect(screen.getByText('Todos os prêmios')).toBeTruthy();

  // Only the balance flag is raised, so the header's right side, icons included, gives way to one
  // shimmer while the body stays.
  set(() => (kit.profileStore.loadingTotalPoints = true));
  expect(screen.queryByTestId('marketplace-balance')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Perfil' })).toBeNull();
  expect(screen.getAllByTestId('qd-shimmer')).toHaveLength(1);

  // Either store's flag must be enough by itself to hide the body, so each is raised with the
  // other one down.
  for (const flag of ['profile', 'marketplace'] as const) {
    set(() => {
      kit.profileStore.loadingTotalPoints = false;
      kit.profileStore.loading = flag === 'profile';
      kit.marketplaceStore.loading = flag === 'marketplace';
    });
    expect(screen.queryByText('Todos os prêmios')).toBeNull();
    // More than one shimmer tells the body's placeholder from the header's single one.
    expect(screen.getAllByTestId('qd-shimmer').length).toBeGreaterThan(1);
  }
});

test('the affordable carousel is absent when empty and lists a product priced exactly the balance', async () => {
  render(<MarketplaceScreen />);
  await act(flush);
  expect(screen.queryByText('Disponíveis para troca')).toBeNull();
  set(() => {
    kit.profileStore.totalPoints = 500;
    // Balance and price are both 500, the boundary case. The product is pushed straight into the
    // store, so no load takes part.
    kit.exchangeStore.productsExchange.push(aProduct({ pontos: '500', quantidade: 7 }));
  });
  expect(screen.getByText('Disponíveis para troca')).toBeTruthy();
  expect(screen.getByText('7 unidades disponíveis')).toBeTruthy();
});

test('chips in order load page 1 of their category; "Ver todos" then loads page 1 of all', async () => {
  // The spy has no mock implementation, so the real method still runs and the store's filter can
  // be checked as well.
  const setFilter = jest.spyOn(kit.marketplaceStore, 'setSelectedCategoryFilter');
  render(<MarketplaceScreen />);
  await act(flush);
  const labels = ['Livros', 'Filmes', 'Jogos', 'Tecnologia', 'Viagens', 'Roupas', 'Mentoria'];
  // Buttons come back in render order, and filtering by the known labels drops the header icons
  // and other buttons without reordering the chips.
  const shown = screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => labels.includes(name));
  expect(shown).toEqual(labels);

  // Clears the call made on mount, so the counts below come from the taps.
  kit.spies.getProducts.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Jogos' }));
  await act(flush);
  expect(setFilter).toHaveBeenLastCalledWith(ProductCategory.JOGOS);
  expect(kit.marketplaceStore.selectedCategoryFilter).toBe(ProductCategory.JOGOS);
  expect(kit.spies.getProducts.mock.calls).toEqual([[]]);
  // No chip looks chosen: the seven tiles keep one look.
  const looks = screen.getAllByTestId('category-button-tile').map((tile) => JSON.stringify(tile.props.style));
  // Serialised styles are compared as text, so a set of size 1 means the tiles look alike even
  // after one was pressed.
  expect(new Set(looks).size).toBe(1);

  fireEvent.press(screen.getByRole('button', { name: 'Ver todos' }));
  await act(flush);
  expect(kit.marketplaceStore.selectedCategoryFilter).toBeNull();
  expect(kit.spies.getProducts.mock.calls).toEqual([[], []]);
});

test('a tile, "Quero esse prêmio" and the history each open one screen and refresh the balance on return', async () => {
  // The same product sits in the full list and in the affordable one, so one fixture serves both
  // ways in.
  const product = aProduct({ id: 3, nome: 'Fone de ouvido' });
  set(() => {
    kit.marketplaceStore.products.push(product);
    kit.exchangeStore.productsExchange.push(product);
  });
  render(<MarketplaceScreen />);
  await act(flush);

  const cases: [() => void, string][] = [
    [() => fireEvent.press(screen.getByRole('button', { name: 'Fone de ouvido' })), Routes.productScreen],
    [() => fireEvent.press(screen.getByRole('button', { name: 'Quero esse prêmio' })), Routes.rewardAddressScreen],
    [() => fireEvent.press(screen.getByRole('button', { name: 'Histórico de resgates' })), Routes.rewardHistoricScreen],
  ];
  for (const [tap, route] of cases) {
    const returned = deferred<void>();
    // The reset drops calls from the previous case, and the pending promise then stands for a
    // screen that is still open.
    pushNamed.mockReset().mockReturnValue(returned.promise);
    kit.spies.getTotalPoints.mockClear();
    tap();
    // The second tap arrives while the first screen is open and must be ignored.
    tap();
    await act(flush);
    // The route is the second argument of pushNamed, after the navigator key.
    expect(pushNamed.mock.calls.map((call) => call[1])).toEqual([route]);
    // The balance must not be refreshed before the opened screen returns.
    expect(kit.spies.getTotalPoints).not.toHaveBeenCalled();
    await act(async () => returned.resolve());
    expect(kit.spies.getTotalPoints).toHaveBeenCalledTimes(1);
  }
  // Identity is checked, not equality: the stores must hold the very product that was tapped.
  expect(kit.marketplaceStore.selectedProduct).toBe(product);
  expect(kit.rewardStore.rewardProduct).toBe(product);
});

test('the search and profile icons open their screens', async () => {
  render(<MarketplaceScreen />);
  await act(flush);
  fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
  fireEvent.press(screen.getByRole('button', { name: 'Perfil' }));
  // These two icons do not share the one-at-a-time lock, so both pushes go through in tap order.
  expect(pushNamed.mock.calls.map((call) => call[1])).toEqual([Routes.searchScreen, Routes.profileScreen]);
});

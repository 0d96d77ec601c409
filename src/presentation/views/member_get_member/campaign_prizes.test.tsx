/*
 * Tests the two steps of trading points for a prize: the list, where a tile is picked, and the
 * confirmation, where the claim is sent. The screens are joined by the shared
 * MemberGetMemberStore, whose selectedRescue carries the picked prize from one to the other, while
 * ProfileStore supplies the balance. Loads and claims are spied on the real stores, so the tests
 * decide when and how they answer. Notices are read from SnackBarService, which is global and
 * therefore cleared around each test.
 */
import { Rescue } from '@external/models/campaign';
import { MemberGetMemberStore, type ReferralOutcome } from '@presentation/stores/member_get_member_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { fake, renderScreen } from '@presentation/views/testing/render_screen';
import { fireEvent, screen } from '@testing-library/react-native';
import { flushInAct } from '@utils/testing/navigation_test_kit';
import { Routes } from '@utils/navigation/route_names';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { runInAction } from 'mobx';

import { ProductsMemberGetMember } from './products_member_get_member';
import { RescueScreen } from './rescue_screen';

let store: MemberGetMemberStore;
let profile: ProfileStore;

beforeEach(() => {
  store = new MemberGetMemberStore();
  profile = new ProfileStore();
  // The balance behind the sums below: 1200 points against a price of 500 leaves 700. The change
  // is made in an action, as MobX expects for observable state.
  runInAction(() => {
    profile.totalPoints = 1200;
  });
  SnackBarService.clear();
});
// The clear after the test matters as well as the one before it: a notice left in the global
// service would outlive the screen that showed it.
afterEach(() => {
  jest.restoreAllMocks();
  SnackBarService.clear();
});

/**
 * Shared by the tests and not changed by them. It has a picture, unlike the "Boné" made in the
 * list test, so between them they cover both picture cases.
 */
const camiseta = Rescue.fromJson({
  id: 5,
  nome: 'Camiseta',
  pontos: 500,
  imagem: {
    formats: {
      small: {
        ext: '.png',
        url: 'https://cdn.example/camiseta.png',
        hash: 'h',
        mime: 'image/png',
        name: 'camiseta.png',
        size: 1,
        width: 10,
        height: 10,
      },
    },
  },
});
/**
 * A function, not a constant, because store and profile are replaced in beforeEach; a list built
 * at load time would hold undefined.
 */
const register = () => [fake(MemberGetMemberStore, store), fake(ProfileStore, profile)];

describe('the prize list', () => {
  test('loads the prizes, then the balance; a tile shows balance over price and opens the confirmation', async () => {
    // Each stubbed load writes its name here when called, which makes the order of the calls
    // checkable and not just the fact that both happened.
    const order: string[] = [];
    jest.spyOn(store, 'getRescues').mockImplementation(async () => {
      order.push('rescues');
      // Fills the list as a finished load would, so the tiles appear through the store's
      // observable array.
      runInAction(() => store.products.push(camiseta, Rescue.fromJson({ id: 6, nome: 'Boné', pontos: 90 })));
    });
    jest.spyOn(profile, 'getTotalPoints').mockImplementation(async () => {
      order.push('points');
    });
    renderScreen(ProductsMemberGetMember, { register: register() });
    await flushInAct();
    expect(order).toEqual(['rescues', 'points']);
    expect(screen.getByText('Resgatar pontos')).toBeTruthy();
    // Balance first, price second; the balance is the same on both tiles.
    expect(screen.getByText('1200/500')).toBeTruthy();
    expect(screen.getByText('1200/90')).toBeTruthy();
    // The prize without a picture shows the unknown-item one.
    expect(screen.getAllByTestId('rescue-picture-unknown')).toHaveLength(1);

    fireEvent.press(screen.getByText('Camiseta'));
    await flushInAct();
    // toBe compares identity: the store must hold the very prize that was tapped, not a copy with
    // equal fields.
    expect(store.selectedRescue).toBe(camiseta);
    expect(screen.getByTestId(`route-${Routes.rescueScreen}`)).toBeTruthy();
  });

  test('no prizes: the empty text', async () => {
    // Just the balance load is stubbed; the test puts nothing into the new store's product list.
    jest.spyOn(profile, 'getTotalPoints').mockResolvedValue();
    renderScreen(ProductsMemberGetMember, { register: register() });
    await flushInAct();
    expect(screen.getByText('Ainda não há prêmios registrados para essa campanha')).toBeTruthy();
  });
});

describe('the confirmation', () => {
  test('names the prize and the balance left; without a prize no sentence and no "Resgatar"', async () => {
    // Selects the prize the way the list does, since the confirmation reads it from the store and
    // gets no route argument here.
    await store.setSelectedProduct(camiseta);
    const { unmount } = renderScreen(RescueScreen, { register: register() });
    await flushInAct();
    expect(
      screen.getByText('Você tem certeza que deseja resgatar o item Camiseta por 500 pontos'),
    ).toBeTruthy();
    // 1200 - 500 = 700, worked out by the screen from the two stores.
    expect(screen.getByText('O saldo de pontos restante na sua conta será de: 700 pontos')).toBeTruthy();
    expect(screen.getByTestId('rescue-picture')).toBeTruthy();
    // Takes the first screen away, so the queries after the second render cannot match its
    // leftovers.
    unmount();

    runInAction(() => {
      store.selectedRescue = null;
    });
    renderScreen(RescueScreen, { register: register() });
    await flushInAct();
    expect(screen.queryByText(/Você tem certeza/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Resgatar' })).toBeNull();
    expect(screen.getByTestId('rescue-picture-unknown')).toBeTruthy();
  });

  test('two quick presses send one claim and show one notice, with a spinner meanwhile', async () => {
    await store.setSelectedProduct(camiseta);
    // Starts as a function that does nothing so that it is callable before postRescue runs; the
    // promise below puts its own resolve here.
    let settle: (outcome: ReferralOutcome) => void = () => {};
    // The claim stays open until settle is called, which holds the screen in its waiting state
    // long enough to look at it.
    const post = jest
      .spyOn(store, 'postRescue')
      .mockImplementation(() => new Promise<ReferralOutcome>((resolve) => (settle = resolve)));
    renderScreen(RescueScreen, { register: register() });
    await flushInAct();
    const button = screen.getByRole('button', { name: 'Resgatar' });
    fireEvent.press(button);
    // Goes to the element found before the first press, with nothing awaited in between, as a fast
    // double tap would.
    fireEvent.press(button);
    await flushInAct();
    expect(screen.getByTestId('rescue-claiming')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resgatar' })).toBeNull();
    settle({ ok: false, message: 'Saldo insuficiente' });
    await flushInAct();
    expect(post).toHaveBeenCalledTimes(1);
    expect(SnackBarService.current()?.message).toBe('Saldo insuficiente');
    // one notice only: nothing waits behind it
    SnackBarService.hideCurrent();
    expect(SnackBarService.current()).toBeUndefined();
    // After a refusal the button comes back, so the user can try again.
    expect(screen.getByRole('button', { name: 'Resgatar' })).toBeTruthy();
  });

  test('a prize already claimed offers no "Resgatar"', async () => {
    await store.setSelectedProduct(camiseta);
    // Matches the id of camiseta, so the prize counts as claimed from the first render; its
    // sentence still shows, but the button does not.
    jest.spyOn(store, 'isClaimed').mockImplementation((id) => id === 5);
    renderScreen(RescueScreen, { register: register() });
    await flushInAct();
    expect(screen.getByText(/Camiseta por 500 pontos/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resgatar' })).toBeNull();
  });
});

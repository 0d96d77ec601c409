/*
 * Renders the real product screen over registered stores whose loads are stubbed, then checks what
 * it draws and what its buttons set off in the stores, the snack bars and the navigation. State
 * goes into the stores first and the render comes second, so the first draw already has its
 * product, user, goal and balance. The stores, the spies and the list of shown bars are made anew
 * for each test, so call counts start at zero.
 */
import { ProductImage } from '@external/models/product';
import { QDUser } from '@external/models/qd_user';
import { takeSnackBars } from '@presentation/stores/testing/store_test_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { type ShownSnackBar } from '@utils/ui/snack_bar_service';
import React from 'react';

import { ProductScreen } from '.';
import { aGoal, anaUser, aProduct, registerProductFakes, set } from '../testing/product_test_kit';

let kit: ReturnType<typeof registerProductFakes>;
let pushNamed: jest.SpyInstance;
let shown: ShownSnackBar[];
let stopSnackBars: () => void;

beforeEach(() => {
  kit = registerProductFakes();
  // Navigation resolves at once by default; the test that needs the address screen to stay open
  // replaces this answer with a promise of its own.
  pushNamed = jest.spyOn(NavigationService, 'pushNamed').mockResolvedValue();
  shown = [];
  stopSnackBars = takeSnackBars((bar) => shown.push(bar));
});
// The snack bar listener and the spies reach beyond one test, so both are undone here; otherwise
// bars and calls would leak into the next test.
afterEach(() => {
  stopSnackBars();
  jest.restoreAllMocks();
});

const product = aProduct({
  id: 7,
  nome: 'Vale-livro digital',
  pontos: '500',
  descricao: 'Para ler à vontade',
});

/**
 * The casts widen the defaults so that null can be passed. Leaving a field out gives Ana with a
 * phone, no goal and 1250 points, while an explicit null for the user stays null, since defaults
 * replace only undefined.
 */
function open({ user = anaUser as QDUser | null, goalItem = null as string | null, balance = 1250 } = {}) {
  set(() => {
    kit.marketplaceStore.selectedProduct = product;
    kit.profileStore.userDetails = user;
    kit.profileStore.userGoal = goalItem === null ? null : aGoal(goalItem);
    kit.profileStore.totalPoints = balance;
  });
  render(<ProductScreen />);
}

test('shows the product with the balance against the price, and refreshes the balance on opening', () => {
  open();
  expect(screen.getByText('Prêmio')).toBeTruthy();
  expect(screen.getByText('Vale-livro digital')).toBeTruthy();
  expect(screen.getByText('1250/500')).toBeTruthy();
  expect(screen.getByText('Descrição')).toBeTruthy();
  expect(screen.getByText('Para ler à vontade')).toBeTruthy();
  expect(kit.spies.getTotalPoints).toHaveBeenCalledTimes(1);
});

test.each([
  ['its photo', 'https://cdn.example.com/vale.png', 'product-picture'],
  ['the placeholder, without a photo', null, 'product-picture-unknown'],
])('the picture, %s, is named by the product; the coins read as nozes', (_case, url, testID) => {
  set(() => {
    kit.marketplaceStore.selectedProduct = aProduct({
      nome: 'Fone de ouvido',
      foto: new ProductImage({ id: 2, url }),
    });
  });
  render(<ProductScreen />);
  // Comparing the two nodes proves that the label sits on the picture element itself, not merely
  // somewhere on the screen.
  expect(screen.getByLabelText('Fone de ouvido')).toBe(screen.getByTestId(testID));
  // the header's balance and the price line
  expect(screen.getAllByLabelText('nozes')).toHaveLength(2);
});

// The product id is the number 7 and a goal holds its item as text, so '7' must match and '8' must
// not. The tap is expected to send the text form in every case.
test.each([
  ['the goal product', '7', 'goal-heart-filled'],
  ['another goal', '8', 'goal-heart-outline'],
  ['no goal', null, 'goal-heart-outline'],
])('with %s the heart is %s; a tap sends this product as the goal', (_case, goalItem, heart) => {
  open({ goalItem });
  expect(screen.getByTestId(heart)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Definir como objetivo' }));
  expect(kit.spies.setUserGoal).toHaveBeenCalledWith('7');
});

test.each([
  ['no phone', new QDUser({ id: 'aluno-ana', phone: null })],
  ['an empty phone', new QDUser({ id: 'aluno-ana', phone: '' })],
  ['no user record', null],
])('"Resgatar" with %s says a phone is needed and stays', async (_case, user) => {
  open({ user });
  fireEvent.press(screen.getByRole('button', { name: 'Resgatar' }));
  // Lets pending promises settle, so a navigation started late would still be caught by the checks
  // below.
  await act(async () => {});
  expect(shown.map((bar) => bar.message)).toEqual([
    'É necessário informar o telefone para poder resgatar o prêmio',
  ]);
  expect(pushNamed).not.toHaveBeenCalled();
  expect(kit.rewardStore.rewardProduct).toBeNull();
});

test('"Resgatar" with a phone opens one address screen even when the balance is short, then refreshes the balance', async () => {
  let back!: () => void;
  // The pending promise stands for an address screen that is still open. Its executor runs at
  // once, so `back` is assigned before the test calls it.
  pushNamed.mockReturnValue(new Promise<void>((resolve) => (back = resolve)));
  open({ balance: 10 });
  // Opening the screen has already asked for the balance once; clearing the count leaves only the
  // calls made after the claim.
  kit.spies.getTotalPoints.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Resgatar' }));
  fireEvent.press(screen.getByRole('button', { name: 'Resgatar' }));
  await act(async () => {});
  expect(kit.rewardStore.rewardProduct).toBe(product);
  // The second argument of each call is the route name. A list with exactly one entry shows that
  // the second press opened nothing.
  expect(pushNamed.mock.calls.map((call) => call[1])).toEqual([Routes.rewardAddressScreen]);
  expect(kit.spies.getTotalPoints).not.toHaveBeenCalled();
  // Resolving the promise plays the return from the address screen, and only then is the balance
  // asked for again.
  await act(async () => back());
  expect(kit.spies.getTotalPoints).toHaveBeenCalledTimes(1);
});

test('without a selected product only the header shows', () => {
  set(() => (kit.profileStore.totalPoints = 3));
  render(<ProductScreen />);
  expect(screen.getByText('Prêmio')).toBeTruthy();
  expect(screen.queryByText('Descrição')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Resgatar' })).toBeNull();
});

import { ProductStatus } from '@external/models/reward';
import { flush } from '@presentation/stores/testing/store_test_kit';
import {
  anaUser,
  aProduct,
  aRedemption,
  registerProductFakes,
  set,
} from '@presentation/views/product/testing/product_test_kit';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RewardHistoricScreen } from '.';

let kit: ReturnType<typeof registerProductFakes>;
beforeEach(() => {
  kit = registerProductFakes();
});
afterEach(() => jest.restoreAllMocks());

test('each opening reloads the history of the signed-in user', async () => {
  set(() => (kit.profileStore.userDetails = anaUser));
  const first = render(<RewardHistoricScreen />);
  await act(flush);
  first.unmount();
  render(<RewardHistoricScreen />);
  expect(screen.getByText('Resgates')).toBeTruthy();
  expect(kit.spies.getRewardById.mock.calls).toEqual([['aluno-ana'], ['aluno-ana']]);
});

test('without a user id nothing is loaded and an empty list invites the first redemption', () => {
  render(<RewardHistoricScreen />);
  expect(kit.spies.getRewardById).not.toHaveBeenCalled();
  expect(screen.getByText('Realize seu primeiro resgate')).toBeTruthy();
});

test('lists each redemption with its date as received and its status only when it has one', () => {
  set(() => {
    kit.rewardStore.rewardList = [
      aRedemption(aProduct({ id: 1, nome: 'Vale-livro digital' }), '2026-12-26', ProductStatus.EM_PREPARACAO),
      aRedemption(aProduct({ id: 2, nome: 'Fone de ouvido', foto: null }), null),
    ];
  });
  render(<RewardHistoricScreen />);
  expect(screen.getByText('Vale-livro digital')).toBeTruthy();
  expect(screen.getByText('Data de resgate: 2026-12-26')).toBeTruthy();
  expect(screen.getByText('Status: Em preparação')).toBeTruthy();
  expect(screen.getByText('Data de resgate: ')).toBeTruthy();
  expect(screen.getAllByText(/^Status: /)).toHaveLength(1);
  expect(screen.getAllByTestId('product-picture-unknown')).toHaveLength(2);
});

test('while the history loads a spinner replaces the list', () => {
  set(() => {
    kit.rewardStore.rewardList = [aRedemption(aProduct(), '2026-12-26')];
    kit.rewardStore.historicLoading = true;
  });
  render(<RewardHistoricScreen />);
  expect(screen.queryByTestId('reward-card')).toBeNull();
  expect(screen.queryByText('Realize seu primeiro resgate')).toBeNull();
});

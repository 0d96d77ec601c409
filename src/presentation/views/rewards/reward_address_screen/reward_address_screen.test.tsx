import { Address, PostalCodeNotFound } from '@external/models/address';
import { QDUser } from '@external/models/qd_user';
import { IAddressAutocompletelUC } from '@presentation/usecases/i_address_autocomplete_uc';
import { IGetMeUC } from '@presentation/usecases/i_get_me_uc';
import { fakeUseCase, flush, takeSnackBars } from '@presentation/stores/testing/store_test_kit';
import {
  anaUser,
  aProduct,
  registerProductFakes,
  set,
} from '@presentation/views/product/testing/product_test_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { type ShownSnackBar } from '@utils/ui/snack_bar_service';
import React from 'react';

import { RewardAddressScreen } from '.';

let kit: ReturnType<typeof registerProductFakes>;
let getMe: jest.Mock;
let sendReward: jest.SpyInstance;
let pop: jest.SpyInstance;
let pushNamed: jest.SpyInstance;
let shown: ShownSnackBar[];
let stopSnackBars: () => void;

const se = new Address({
  cep: '01001-000',
  logradouro: 'Praça da Sé',
  bairro: 'Sé',
  localidade: 'São Paulo',
  uf: 'SP',
});
const savedAna = new QDUser({
  id: 'aluno-ana',
  phone: '11987654321',
  cpf: '12345678909',
  country: 'Brasil',
  state: 'RJ',
  city: 'Rio de Janeiro',
  neighborhood: 'Centro',
  street: 'Rua do Ouvidor',
  cep: '20040-030',
});

beforeEach(() => {
  kit = registerProductFakes();
  getMe = fakeUseCase(IGetMeUC, async () => savedAna);
  fakeUseCase(IAddressAutocompletelUC, async ({ cep }: { cep: string }) => {
    if (cep === '01001-000') return se;
    throw new PostalCodeNotFound();
  });
  sendReward = jest.spyOn(kit.rewardStore, 'sendReward').mockResolvedValue({ ok: true });
  pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
  pushNamed = jest.spyOn(NavigationService, 'pushNamed').mockResolvedValue();
  shown = [];
  stopSnackBars = takeSnackBars((bar) => shown.push(bar));
});
afterEach(() => {
  stopSnackBars();
  jest.restoreAllMocks();
});

async function open({
  pontos = '500' as string | null,
  balance = 1250,
  profileUser = anaUser as QDUser | null,
} = {}) {
  set(() => {
    kit.rewardStore.setRewardProductId(aProduct({ id: 7, pontos }));
    kit.profileStore.totalPoints = balance;
    kit.profileStore.userDetails = profileUser;
  });
  render(<RewardAddressScreen />);
  await act(flush);
}

const field = (label: string) => screen.getByLabelText(label);
const confirm = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar endereço' }));
  await act(flush);
};

test('shows the title and the eight fields, filled from the reloaded user', async () => {
  await open();
  expect(getMe).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Confirmar dados de\nentrega')).toBeTruthy();
  for (const label of ['CEP', 'PAÍS', 'ESTADO', 'CIDADE', 'BAIRRO', 'RUA', 'COMPLEMENTO', 'NÚMERO']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  expect(field('RUA').props.value).toBe('Rua do Ouvidor');
});

test('a known code fills and locks four fields; an unknown one after it empties and unlocks them, silently', async () => {
  await open();
  fireEvent.changeText(field('CEP'), '01001000');
  await act(flush);
  expect(field('CEP').props.value).toBe('01001-000');
  expect(field('RUA').props.value).toBe('Praça da Sé');
  for (const label of ['ESTADO', 'CIDADE', 'BAIRRO', 'RUA']) expect(field(label).props.editable).toBe(false);
  expect(field('NÚMERO').props.editable).toBe(true);

  fireEvent.changeText(field('CEP'), '99999-999');
  await act(flush);
  for (const label of ['ESTADO', 'CIDADE', 'BAIRRO', 'RUA']) {
    expect(field(label).props).toMatchObject({ editable: true, value: '' });
  }
  expect(shown).toEqual([]);
});

test.each([
  ['a balance equal to the price', '500', 500, 'Confirmar endereço'],
  ['one point less', '500', 499, 'Pontos insuficientes'],
])('%s shows its confirm area', async (_case, pontos, balance, text) => {
  await open({ pontos, balance });
  expect(screen.getByText(text)).toBeTruthy();
});

test('an unreadable price offers no confirm button', async () => {
  await open({ pontos: '12,5' });
  expect(screen.queryByText('Confirmar endereço')).toBeNull();
  expect(screen.queryByText('Pontos insuficientes')).toBeNull();
});

test('with no product to redeem there is no confirm button', async () => {
  set(() => (kit.profileStore.userDetails = anaUser));
  render(<RewardAddressScreen />);
  await act(flush);
  expect(screen.queryByText('Confirmar endereço')).toBeNull();
});

test('a confirmed address sends once, marks the goal redeemed, closes and opens the history', async () => {
  await open();
  await confirm();
  expect(sendReward).toHaveBeenCalledWith(expect.anything(), 7, 'aluno-ana');
  expect(kit.profileStore.goalRescue).toBe(true);
  expect(pop).toHaveBeenCalledTimes(1);
  expect(pushNamed.mock.calls.map((call) => call[1])).toEqual([Routes.rewardHistoricScreen]);
});

test('a refused redemption stays with the typed address and adds no message', async () => {
  sendReward.mockResolvedValue({ ok: false, message: 'Resgate inválido.' });
  await open();
  fireEvent.changeText(field('NÚMERO'), '42');
  await confirm();
  expect(kit.profileStore.goalRescue).toBe(false);
  expect(pop).not.toHaveBeenCalled();
  expect(pushNamed).not.toHaveBeenCalled();
  expect(field('NÚMERO').props.value).toBe('42');
  expect(shown).toEqual([]);
});

test.each([
  [
    'no phone, and no CPF either',
    { phone: null, cpf: null },
    'Por favor cadastre o seu número de telefone no seu perfil, para poder resgatar o prêmio.',
  ],
  [
    'a phone but no CPF',
    { phone: '11987654321', cpf: null },
    'Por favor cadastre o seu CPF no seu perfil, para poder resgatar o prêmio.',
  ],
  [
    'an empty phone but no CPF',
    { phone: '', cpf: null },
    'Por favor cadastre o seu CPF no seu perfil, para poder resgatar o prêmio.',
  ],
])('%s gives its notice and sends nothing', async (_case, { phone, cpf }, notice) => {
  getMe.mockResolvedValue(savedAna.copyWith({ cpf }));
  await open({ profileUser: new QDUser({ id: 'aluno-ana', phone }) });
  await confirm();
  expect(shown.map((bar) => bar.message)).toEqual([notice]);
  expect(sendReward).not.toHaveBeenCalled();
});

test.each([
  ['the profile store', () => set(() => (kit.profileStore.userDetails = null))],
  ['the reward store', () => set(() => (kit.rewardStore.userDetails = null))],
])('without a user in %s a tap does nothing', async (_case, drop) => {
  await open();
  drop();
  await confirm();
  expect(shown).toEqual([]);
  expect(sendReward).not.toHaveBeenCalled();
});

test('an empty BAIRRO shows its message under it and sends nothing; COMPLEMENTO may stay empty', async () => {
  await open();
  fireEvent.changeText(field('BAIRRO'), '');
  await confirm();
  expect(screen.getByText('Campo BAIRRO obrigatório')).toBeTruthy();
  expect(screen.queryByText('Campo COMPLEMENTO obrigatório')).toBeNull();
  expect(sendReward).not.toHaveBeenCalled();
});

test('while the order is sent a spinner stands in for the button', async () => {
  await open();
  set(() => (kit.rewardStore.sendLoading = true));
  expect(screen.queryByText('Confirmar endereço')).toBeNull();
  expect(screen.queryByText('Pontos insuficientes')).toBeNull();
});

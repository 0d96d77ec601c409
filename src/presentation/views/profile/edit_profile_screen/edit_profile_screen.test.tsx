import { runInAction } from 'mobx';
import { TextLimits } from '@utils/formats/text_limits';
import { QDUser } from '@external/models/qd_user';
import { AuthStore } from '@presentation/stores/auth_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { deferred, takeSnackBars } from '@presentation/stores/testing/store_test_kit';
import { IUpdatePhotoUC } from '@presentation/usecases/i_update_photo_uc';
import { fake, renderScreen } from '@presentation/views/testing/render_screen';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Schooling } from '@utils/enums/schooling';
import { Routes } from '@utils/navigation/route_names';
import { flushInAct } from '@utils/testing/navigation_test_kit';
import { SnackBarService } from '@utils/ui/snack_bar_service';

import { EditProfileScreen } from './index';

let profile: ProfileStore;
let snacks: string[];
let stopSnacks: () => void;

beforeEach(() => {
  profile = new ProfileStore();
  profile.userDetails = new QDUser({
    name: 'Ana',
    nickname: 'Aninha',
    cpf: '123.456.789-00',
    complement: 'Apto 1',
  } as never);
  jest.spyOn(profile, 'getUserDetails').mockResolvedValue();
  snacks = [];
  stopSnacks = takeSnackBars((bar) => snacks.push(bar.message));
});

afterEach(() => {
  stopSnacks();
  SnackBarService.clear();
  jest.restoreAllMocks();
});

async function open() {
  const rendered = renderScreen(EditProfileScreen, {
    route: Routes.editProfileScreen,
    register: [fake(ProfileStore, profile), fake(AuthStore, new AuthStore())],
  });
  await flushInAct();
  return rendered;
}

const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const input = () => screen.getByTestId('editing-modal-input');

async function edit(row: string, text: string, close: 'done' | 'outside' = 'done') {
  fireEvent.press(screen.getByRole('button', { name: row }));
  await flushInAct();
  fireEvent.changeText(input(), text);
  if (close === 'done') fireEvent(input(), 'submitEditing');
  else fireEvent.press(screen.getByLabelText('Dispensar'));
  await flushInAct();
}

test('"Endereço": a CEP closed as done is looked up, and "Salvar" saves only the address and tells the result', async () => {
  const lookup = jest.spyOn(profile, 'getAdressByCep').mockResolvedValue({ ok: true } as never);
  const address = jest.spyOn(profile, 'updateUserAdress').mockImplementation(async () => {
    profile.editAdressMessage = 'Dados alterados com sucesso';
    return { ok: true };
  });
  const general = jest.spyOn(profile, 'updateUser');
  await open();
  tab('Endereço');
  await edit('CEP', '01001000');
  expect(profile.cep).toBe('01001-000');
  expect(lookup).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await flushInAct();
  expect(address).toHaveBeenCalledTimes(1);
  expect(general).not.toHaveBeenCalled();
  expect(snacks).toEqual(['Dados alterados com sucesso']);
});

test('"Endereço" shows nothing when the save leaves no message; "Dados Pessoais" always shows its message', async () => {
  jest.spyOn(profile, 'updateUserAdress').mockResolvedValue({ ok: true });
  jest.spyOn(profile, 'updateUserPersonalData').mockResolvedValue({ ok: true });
  await open();
  tab('Endereço');
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await flushInAct();
  expect(snacks).toEqual([]);
  tab('Dados Pessoais');
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await flushInAct();
  expect(snacks).toEqual(['']);
});

test('the name field takes at most its limit; the other rows of "Geral" have none', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Nome' }));
  await flushInAct();
  expect(input().props.maxLength).toBe(TextLimits.userName);
  fireEvent(input(), 'submitEditing');
  await flushInAct();
  fireEvent.press(screen.getByRole('button', { name: 'Apelido' }));
  await flushInAct();
  expect(input().props.maxLength).toBeUndefined();
});

test('"Geral" without a picked photo saves the name and asks for a photo, with no snack bar', async () => {
  const saved = jest.spyOn(profile, 'updateUser').mockResolvedValue({ ok: true });
  const upload = jest.spyOn(profile, 'updateUserPhoto');
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await flushInAct();
  expect(saved).toHaveBeenCalledTimes(1);
  expect(upload).not.toHaveBeenCalled();
  expect(screen.getByText('Bora lá!')).toBeTruthy();
  expect(snacks).toEqual([]);
  fireEvent.press(screen.getByText('Bora lá!'));
  await flushInAct();
  expect(screen.queryByText('Bora lá!')).toBeNull();
  expect(profile.getUserDetails).toHaveBeenCalledTimes(2);
});

test('a failed name save shows its text and neither uploads nor asks for a photo', async () => {
  jest
    .spyOn(profile, 'updateUser')
    .mockResolvedValue({ ok: false, message: 'Houve um erro, tente novamente' });
  const upload = jest.spyOn(profile, 'updateUserPhoto');
  profile.pickedImage = { uri: 'file:///a.png', size: 10 };
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await flushInAct();
  expect(snacks).toEqual(['Houve um erro, tente novamente']);
  expect(upload).not.toHaveBeenCalled();
  expect(screen.queryByText('Bora lá!')).toBeNull();
});

test('"Salvar" spins through the upload and the reload; taps meanwhile start nothing; a failed upload says so', async () => {
  const saved = jest.spyOn(profile, 'updateUser').mockResolvedValue({ ok: true });
  const upload = deferred<{ ok: false; message: string }>();
  jest.spyOn(profile, 'updateUserPhoto').mockReturnValue(upload.promise);
  profile.pickedImage = { uri: 'file:///a.png', size: 10 };
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await flushInAct();
  expect(screen.getByTestId('edit-profile-saving')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
  await act(async () => upload.resolve({ ok: false, message: 'Houve um erro, tente novamente' }));
  await flushInAct();
  expect(saved).toHaveBeenCalledTimes(1);
  expect(snacks).toEqual(['Houve um erro, tente novamente']);
  expect(screen.getByRole('button', { name: 'Salvar' })).toBeTruthy();
});

test('the header back clears the password, the birthday text and the editing mark', async () => {
  await open();
  act(() =>
    runInAction(() => {
      Object.assign(profile, { password: 'x', birthdayText: '01/01/2000', isEditing: true });
    }),
  );
  fireEvent.press(screen.getByLabelText('Voltar'));
  await flushInAct();
  expect([profile.password, profile.birthdayText, profile.isEditing]).toEqual(['', '', false]);
});

test.each([
  ['Geral', 'Nome', '', 'Ana'],
  ['Geral', 'Apelido', '', ''],
  ['Endereço', 'Complemento', '', 'Apto 1'],
  ['Dados Pessoais', 'Data de nascimento', '29022023', ''],
])('restore rule: on %s, "%s" given %p ends as %p', async (page, row, typed, expected) => {
  await open();
  tab(page);
  await edit(row, typed);
  const field = {
    Nome: 'name',
    Apelido: 'nickname',
    Complemento: 'complement',
    'Data de nascimento': 'birthdayText',
  }[row]!;
  expect((profile as unknown as Record<string, string>)[field]).toBe(expected);
});

test('an emptied CPF shows the required message while open and comes back on close; a school closed outside stays', async () => {
  await open();
  tab('Dados Pessoais');
  const before = profile.cpf;
  fireEvent.press(screen.getByRole('button', { name: 'CPF' }));
  await flushInAct();
  fireEvent.changeText(input(), '');
  expect(screen.getByText('Campo CPF obrigatório')).toBeTruthy();
  fireEvent(input(), 'submitEditing');
  await flushInAct();
  expect(profile.cpf).toBe(before);
  await edit('Instituição de ensino', 'Escola Nova', 'outside');
  expect(profile.institutionName).toBe('Escola Nova');
});

test('birth date messages: empty gives "Insira uma data", 29/02/2023 "Data inválida"', async () => {
  await open();
  tab('Dados Pessoais');
  fireEvent.press(screen.getByRole('button', { name: 'Data de nascimento' }));
  await flushInAct();
  fireEvent.changeText(input(), '');
  expect(screen.getByText('Insira uma data')).toBeTruthy();
  fireEvent.changeText(input(), '29022023');
  expect(screen.getByText('Data inválida')).toBeTruthy();
});

test.each([
  ['Confirmar', Schooling.TERCEIRO_ANO],
  ['Cancelar', Schooling.UNKNOWN],
  ['outside', Schooling.UNKNOWN],
])('schooling dialog: "Terceiro ano" shows at once; %s leaves %s', async (how, expected) => {
  await open();
  tab('Dados Pessoais');
  fireEvent.press(screen.getByRole('button', { name: 'Escolaridade' }));
  await flushInAct();
  fireEvent.press(screen.getByRole('radio', { name: 'Terceiro ano' }));
  expect(profile.schooling).toBe(Schooling.TERCEIRO_ANO);
  if (how === 'outside') fireEvent.press(screen.getByLabelText('Dispensar'));
  else fireEvent.press(screen.getByText(how));
  await flushInAct();
  expect(profile.schooling).toBe(expected);
});

test('gender dialog lists "Homem", "Mulher", "Outro" and an empty choice', async () => {
  await open();
  tab('Dados Pessoais');
  fireEvent.press(screen.getByRole('button', { name: 'Gênero' }));
  await flushInAct();
  const names = screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
  expect(names).toEqual(['Homem', 'Mulher', 'Outro', 'Não informar']);
});

test('"Senha" opens the password sheet', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Senha' }));
  await flushInAct();
  expect(screen.getByText('Criar uma nova senha')).toBeTruthy();
});

test('"Geral" saved twice after one pick uploads the photo once and never asks for a photo', async () => {
  jest.spyOn(profile, 'updateUser').mockImplementation(async () => {
    profile.editProfileMessage = 'Dados alterados com sucesso';
    return { ok: true };
  });
  const upload = jest.fn(async () => ({}));
  renderScreen(EditProfileScreen, {
    route: Routes.editProfileScreen,
    register: [
      fake(ProfileStore, profile),
      fake(AuthStore, new AuthStore()),
      fake(IUpdatePhotoUC, { call: upload }),
    ],
  });
  await flushInAct();
  act(() => profile.setPickedImage({ uri: 'file:///cache/me.jpg', size: 2048 }));

  for (let save = 0; save < 2; save += 1) {
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    await flushInAct();
    expect(screen.queryByText('Bora lá!')).toBeNull();
  }
  expect(upload).toHaveBeenCalledTimes(1);
  expect(snacks).toEqual(['Dados alterados com sucesso', 'Dados alterados com sucesso']);
});

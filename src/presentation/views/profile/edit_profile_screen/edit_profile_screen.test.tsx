/*
 * Drives the rendered profile editing screen with presses, typed text and drags, then checks the
 * store, the snack bars and what is on screen. The screen tests work on a real ProfileStore,
 * rebuilt before each test, with spies standing in for the store methods whose outcome a test must
 * control. Helpers open the screen, switch tabs and edit rows, waiting for pending work or slides
 * to finish so that assertions see a settled screen. Snack bar messages collect in one array,
 * which the tests compare whole, so an extra message fails as surely as a missing one.
 */
import { runInAction } from 'mobx';
import { TextLimits } from '@utils/formats/text_limits';
import { QDUser } from '@external/models/qd_user';
import { AuthStore } from '@presentation/stores/auth_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { deferred, takeSnackBars } from '@presentation/stores/testing/store_test_kit';
import { IUpdatePhotoUC } from '@presentation/usecases/i_update_photo_uc';
import { fake, renderScreen } from '@presentation/views/testing/render_screen';
import { IMediaPicker } from '@platform/media_picker/media_picker';
import { FakeMediaPicker } from '@platform/media_picker/media_picker_fake';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { CustomColors } from '@utils/theme/custom_colors';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Schooling } from '@utils/enums/schooling';
import { Routes } from '@utils/navigation/route_names';
import { animationsEnd, flushInAct } from '@utils/testing/navigation_test_kit';
import { SnackBarService } from '@utils/ui/snack_bar_service';

import { EditProfileInformationTile } from './edit_profile_page_views';
import { EditProfileScreen } from './index';
import * as dialogModule from './required_photo_dialog';
import { dragPager } from '@presentation/widgets/testing/pager_gestures';

/** Longer than a tapped tab's slide. */
const TAB_SLIDE_MS = 400;

let profile: ProfileStore;
let snacks: string[];
let stopSnacks: () => void;

beforeEach(() => {
  // A real store, so setters, masks and restoring run for real and only the methods spied on are
  // replaced.
  profile = new ProfileStore();
  // Only the fields the tests rely on are given; the cast lets the partial object through the type
  // check. Schooling is absent, which is why the schooling test starts from UNKNOWN.
  profile.userDetails = new QDUser({
    name: 'Ana',
    nickname: 'Aninha',
    cpf: '123.456.789-00',
    complement: 'Apto 1',
  } as never);
  // Resolves without touching the store, so the user set above survives each reload. Some tests
  // also count its calls or replace it again.
  jest.spyOn(profile, 'getUserDetails').mockResolvedValue();
  snacks = [];
  stopSnacks = takeSnackBars((bar) => snacks.push(bar.message));
});

afterEach(() => {
  // Ends the collecting before the bars are cleared and the spies removed, so nothing of one test
  // reaches the next.
  stopSnacks();
  SnackBarService.clear();
  jest.restoreAllMocks();
});

async function open() {
  const rendered = renderScreen(EditProfileScreen, {
    route: Routes.editProfileScreen,
    register: [fake(ProfileStore, profile), fake(AuthStore, new AuthStore())],
  });
  // Lets the work started on mounting finish, so the rows already hold the user's values when a
  // test begins.
  await flushInAct();
  return rendered;
}

/** Taps a tab and lets its page slide into place. */
async function tab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await animationsEnd(TAB_SLIDE_MS);
}
/**
 * A function, not a stored element, because every opened editor mounts a new input.
 */
const input = () => screen.getByTestId('editing-modal-input');
/** A row of a tab, named by its label and then the value it shows. */
const tile = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label}(, .*)?$`) });

/**
 * Opens a row's editor, replaces its whole text and closes it, by the keyboard's submit or by a
 * press on the backdrop labelled "Dispensar".
 */
async function edit(row: string, text: string, close: 'done' | 'outside' = 'done') {
  fireEvent.press(tile(row));
  // The input exists only once the modal has opened, so looking it up before this flush would
  // throw.
  await flushInAct();
  fireEvent.changeText(input(), text);
  if (close === 'done') fireEvent(input(), 'submitEditing');
  else fireEvent.press(screen.getByLabelText('Dispensar'));
  // The closing callback, where a rejected text is restored, has run by the time this returns.
  await flushInAct();
}

test('"Endereço": a CEP closed as done is looked up, and "Salvar" saves only the address and tells the result', async () => {
  // Stubbed so that only the call counts; no address fields are filled in.
  const lookup = jest.spyOn(profile, 'getAdressByCep').mockResolvedValue({ ok: true } as never);
  // The stub leaves its message in the store, as the snack bar text is expected to come from there
  // and not from the returned outcome.
  const address = jest.spyOn(profile, 'updateUserAdress').mockImplementation(async () => {
    profile.editAdressMessage = 'Dados alterados com sucesso';
    return { ok: true };
  });
  const general = jest.spyOn(profile, 'updateUser');
  await open();
  await tab('Endereço');
  await edit('CEP', '01001000');
  // Typed without the hyphen: the tab's mask inserts it before the text reaches the store.
  expect(profile.cep).toBe('01001-000');
  expect(lookup).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await flushInAct();
  expect(address).toHaveBeenCalledTimes(1);
  // Saving acts on the open tab alone, so the general save must stay untouched.
  expect(general).not.toHaveBeenCalled();
  expect(snacks).toEqual(['Dados alterados com sucesso']);
});

test('"Endereço" shows nothing when the save leaves no message; "Dados Pessoais" always shows its message', async () => {
  jest.spyOn(profile, 'updateUserAdress').mockResolvedValue({ ok: true });
  jest.spyOn(profile, 'updateUserPersonalData').mockResolvedValue({ ok: true });
  await open();
  await tab('Endereço');
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await flushInAct();
  expect(snacks).toEqual([]);
  await tab('Dados Pessoais');
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await flushInAct();
  // One entry holding an empty text: a bar was shown, unlike on the address tab, where the list
  // stayed empty.
  expect(snacks).toEqual(['']);
});

test('the name field takes at most its limit; the other rows of "Geral" have none', async () => {
  await open();
  fireEvent.press(tile('Nome'));
  await flushInAct();
  expect(input().props.maxLength).toBe(TextLimits.userName);
  // The first editor has to close before the next opens, or the lookup by test id could find two
  // inputs.
  fireEvent(input(), 'submitEditing');
  await flushInAct();
  fireEvent.press(tile('Apelido'));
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
  // The required-photo dialog is recognised by its button text throughout these tests.
  expect(screen.getByText('Bora lá!')).toBeTruthy();
  expect(snacks).toEqual([]);
  fireEvent.press(screen.getByText('Bora lá!'));
  await flushInAct();
  expect(screen.queryByText('Bora lá!')).toBeNull();
  // Once on opening the screen and once after the dialog is dismissed.
  expect(profile.getUserDetails).toHaveBeenCalledTimes(2);
});

test.each([
  ['a picked photo that uploads', { ok: true, uploaded: true }],
  ['a picked photo whose upload fails', { ok: false, message: 'Houve um erro, tente novamente' }],
] as const)(
  'a failed name save with %s still uploads, then reloads, and says it failed',
  async (_case, outcome) => {
    const calls: string[] = [];
    jest.spyOn(profile, 'updateUser').mockImplementation(async () => {
      calls.push('updateUser');
      return { ok: false, message: 'Houve um erro, tente novamente' };
    });
    jest.spyOn(profile, 'updateUserPhoto').mockImplementation(async () => {
      calls.push('updateUserPhoto');
      // In the first case the store ends up with a success text although the name was not saved;
      // the screen must not show that text.
      profile.editProfileMessage = outcome.ok ? 'Dados alterados com sucesso' : outcome.message;
      return outcome;
    });
    profile.pickedImage = { uri: 'file:///a.png', size: 10 };
    await open();
    // Replaced only after opening, so the load done on mounting is not recorded and the list holds
    // just what the save causes.
    jest.mocked(profile.getUserDetails).mockImplementation(async () => void calls.push('getUserDetails'));
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    await flushInAct();
    // The order matters: reloading before the upload ended would fetch details without the new
    // photo.
    expect(calls).toEqual(['updateUser', 'updateUserPhoto', 'getUserDetails']);
    // An upload that went through does not make the unsaved name a success.
    expect(snacks).toEqual(['Houve um erro, tente novamente']);
    expect(screen.queryByText('Bora lá!')).toBeNull();
  },
);

test('a failed name save without a picked photo says so, asks for a photo, then reloads', async () => {
  const calls: string[] = [];
  jest.spyOn(profile, 'updateUser').mockImplementation(async () => {
    calls.push('updateUser');
    return { ok: false, message: 'Houve um erro, tente novamente' };
  });
  const upload = jest.spyOn(profile, 'updateUserPhoto');
  await open();
  jest.mocked(profile.getUserDetails).mockImplementation(async () => void calls.push('getUserDetails'));
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await flushInAct();
  expect(snacks).toEqual(['Houve um erro, tente novamente']);
  expect(screen.getByText('Bora lá!')).toBeTruthy();
  // With the dialog still open, the failure has been announced but the reload has not started; it
  // waits for the dialog to close.
  expect(calls).toEqual(['updateUser']);
  fireEvent.press(screen.getByText('Bora lá!'));
  await flushInAct();
  expect(calls).toEqual(['updateUser', 'getUserDetails']);
  expect(upload).not.toHaveBeenCalled();
});

test('the required-photo dialog is opened by requiredPhotoDialog and the screen-time log never sees it', async () => {
  const opened = jest.spyOn(dialogModule, 'requiredPhotoDialog');
  jest.spyOn(profile, 'updateUser').mockResolvedValue({ ok: true });
  const { observer } = await open();
  // Spied on after the screen opened, so the screen's own push is not counted.
  const pushed = jest.spyOn(observer, 'logPush');
  const popped = jest.spyOn(observer, 'logPop');
  // Taken before the save, to be compared both while the dialog is open and after it has closed.
  const stackBefore = observer.stack.toArray();
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await flushInAct();
  expect(opened).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('required-photo-dialog')).toBeTruthy();
  expect(observer.stack.toArray()).toEqual(stackBefore);
  fireEvent.press(screen.getByText('Bora lá!'));
  await flushInAct();
  expect(screen.queryByTestId('required-photo-dialog')).toBeNull();
  // Neither its opening nor its closing is an event: the editing screen stays the open one.
  expect(pushed).not.toHaveBeenCalled();
  expect(popped).not.toHaveBeenCalled();
  expect(observer.stack.toArray()).toEqual(stackBefore);
  // No entry under the name "dialog" means the dialog left no trace in the recorded events either.
  expect(observer.routeMap.routeEvents.has('dialog')).toBe(false);
});

test('"Salvar" spins through the upload and the reload; taps meanwhile start nothing; a failed upload says so', async () => {
  const saved = jest.spyOn(profile, 'updateUser').mockResolvedValue({ ok: true });
  // A promise the test settles by hand, which keeps the upload pending while the busy state is
  // inspected.
  const upload = deferred<{ ok: false; message: string }>();
  jest.spyOn(profile, 'updateUserPhoto').mockReturnValue(upload.promise);
  profile.pickedImage = { uri: 'file:///a.png', size: 10 };
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await flushInAct();
  expect(screen.getByTestId('edit-profile-saving')).toBeTruthy();
  // The button is gone while saving, so there is nothing to tap and a second save cannot start.
  expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
  await act(async () => upload.resolve({ ok: false, message: 'Houve um erro, tente novamente' }));
  await flushInAct();
  expect(saved).toHaveBeenCalledTimes(1);
  expect(snacks).toEqual(['Houve um erro, tente novamente']);
  // The button returns after a failed upload too, so the user can try again.
  expect(screen.getByRole('button', { name: 'Salvar' })).toBeTruthy();
});

test('the header back clears the password, the birthday text and the editing mark', async () => {
  await open();
  // One action groups the three changes for MobX, and `act` lets React apply the resulting render
  // before the press.
  act(() =>
    runInAction(() => {
      Object.assign(profile, { password: 'x', birthdayText: '01/01/2000', isEditing: true });
    }),
  );
  fireEvent.press(screen.getByLabelText('Voltar'));
  await flushInAct();
  expect([profile.password, profile.birthdayText, profile.isEditing]).toEqual(['', '', false]);
});

// The name is required and comes back. The nickname has no closing rule and stays empty. The
// complement shows no asterisk but is still restored. The date becomes 29/02/2023 through its
// mask, fails, and returns to the empty text it started with.
test.each([
  ['Geral', 'Nome', '', 'Ana'],
  ['Geral', 'Apelido', '', ''],
  ['Endereço', 'Complemento', '', 'Apto 1'],
  ['Dados Pessoais', 'Data de nascimento', '29022023', ''],
])('restore rule: on %s, "%s" given %p ends as %p', async (page, row, typed, expected) => {
  await open();
  await tab(page);
  await edit(row, typed);
  // Maps the row's visible label to the store property behind it.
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
  await tab('Dados Pessoais');
  // Read after the tab has opened, since that is when the CPF is filled in from the user.
  const before = profile.cpf;
  fireEvent.press(tile('CPF'));
  await flushInAct();
  fireEvent.changeText(input(), '');
  expect(screen.getByText('Campo CPF obrigatório')).toBeTruthy();
  fireEvent(input(), 'submitEditing');
  await flushInAct();
  expect(profile.cpf).toBe(before);
  await edit('Instituição de ensino', 'Escola Nova', 'outside');
  // Closing from outside does not discard a text by itself; this one passes the validator, so it
  // is kept.
  expect(profile.institutionName).toBe('Escola Nova');
});

test('birth date messages: empty gives "Insira uma data", 29/02/2023 "Data inválida"', async () => {
  await open();
  await tab('Dados Pessoais');
  fireEvent.press(tile('Data de nascimento'));
  await flushInAct();
  fireEvent.changeText(input(), '');
  expect(screen.getByText('Insira uma data')).toBeTruthy();
  // Eight digits are typed and the mask adds the slashes, so the validator judges 29/02/2023.
  fireEvent.changeText(input(), '29022023');
  expect(screen.getByText('Data inválida')).toBeTruthy();
});

test.each([
  ['Confirmar', Schooling.TERCEIRO_ANO],
  ['Cancelar', Schooling.UNKNOWN],
  ['outside', Schooling.UNKNOWN],
])('schooling dialog: "Terceiro ano" shows at once; %s leaves %s', async (how, expected) => {
  await open();
  await tab('Dados Pessoais');
  fireEvent.press(tile('Escolaridade'));
  await flushInAct();
  expect(screen.getByRole('radio', { name: 'Terceiro ano', checked: false })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Terceiro ano' }));
  // The store changes on the tap itself, before any button is pressed; the three cases then differ
  // only in whether that change survives.
  expect(profile.schooling).toBe(Schooling.TERCEIRO_ANO);
  expect(screen.getByRole('radio', { name: 'Terceiro ano', checked: true })).toBeTruthy();
  // The backdrop closes the dialog without an answer, which has to end like "Cancelar".
  if (how === 'outside') fireEvent.press(screen.getByLabelText('Dispensar'));
  else fireEvent.press(screen.getByText(how));
  await flushInAct();
  expect(profile.schooling).toBe(expected);
});

test('gender dialog lists "Homem", "Mulher", "Outro" and an empty choice', async () => {
  await open();
  await tab('Dados Pessoais');
  fireEvent.press(tile('Gênero'));
  await flushInAct();
  const names = screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
  // The fourth choice draws no text, so its accessible name is the only way to tell it apart here.
  expect(names).toEqual(['Homem', 'Mulher', 'Outro', 'Não informar']);
});

test('"Senha" opens the password sheet', async () => {
  await open();
  fireEvent.press(tile('Senha'));
  await flushInAct();
  expect(screen.getByText('Criar uma nova senha')).toBeTruthy();
});

// The store's own photo upload runs here with a fake use case beneath it, because the point is
// what the store remembers between two saves.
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
  // Picked through the store's action, after opening, as a real pick during an edit would be.
  act(() => profile.setPickedImage({ uri: 'file:///cache/me.jpg', size: 2048 }));

  for (let save = 0; save < 2; save += 1) {
    fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    await flushInAct();
    // Checked after each save: once uploaded, the picture must still count as present although
    // there is nothing new to send.
    expect(screen.queryByText('Bora lá!')).toBeNull();
  }
  expect(upload).toHaveBeenCalledTimes(1);
  // Each save reports success on its own, even the second one that uploads nothing.
  expect(snacks).toEqual(['Dados alterados com sucesso', 'Dados alterados com sucesso']);
});

/** Drags the pager by `dx` (negative: towards the next page) and lets it settle. */
async function swipe(dx: number) {
  dragPager(screen.getByTestId('pager'), dx);
  // The drag ends in a slide, so the selected tab is read only after that has had time to finish.
  await animationsEnd(TAB_SLIDE_MS);
}

/**
 * Gives undefined when no tab is marked as selected, which fails a comparison with a name instead
 * of throwing.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel;

test('the pages swipe: the tab bar follows the page dragged into place, and "Salvar" saves that tab', async () => {
  const personal = jest.spyOn(profile, 'updateUserPersonalData').mockResolvedValue({ ok: true });
  const general = jest.spyOn(profile, 'updateUser');
  await open();
  expect(selectedTab()).toBe('Geral');
  await swipe(-250);
  expect(selectedTab()).toBe('Dados Pessoais');
  expect(tile('WhatsApp')).toBeTruthy();
  // The page left behind must be out of reach. The pattern accepts the label alone or followed by
  // a comma and a value.
  expect(screen.queryByRole('button', { name: /^Nome(, |$)/ })).toBeNull();
  await swipe(-250);
  expect(selectedTab()).toBe('Endereço');
  expect(tile('CEP')).toBeTruthy();
  // A short drag springs back; the last page goes no further.
  await swipe(-250);
  // 60 towards the previous page is too short to turn it, while the 250 used further down is
  // enough.
  await swipe(60);
  expect(selectedTab()).toBe('Endereço');
  await swipe(250);
  expect(selectedTab()).toBe('Dados Pessoais');
  fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
  await flushInAct();
  expect(personal).toHaveBeenCalledTimes(1);
  // The spy on the general save proves that "Salvar" follows the dragged page and not the tab the
  // screen opened on.
  expect(general).not.toHaveBeenCalled();
});

test('a tapped tab keeps the selection while its page slides past the one between', async () => {
  await open();
  const selections: (string | undefined)[] = [];
  fireEvent.press(screen.getByRole('tab', { name: 'Endereço' }));
  // Eight steps of 50 ms cover the 400 ms allowed for a slide, so the selection is sampled all the
  // way across.
  for (let step = 0; step < 8; step += 1) {
    await animationsEnd(50);
    selections.push(selectedTab());
  }
  // A single sample naming "Dados Pessoais", the page in between, would add a second member to the
  // set and fail.
  expect(new Set(selections)).toEqual(new Set(['Endereço']));
  expect(tile('CEP')).toBeTruthy();
});

test('the photo is taken from the gallery whatever its size, with no message', async () => {
  // A very large size, so that any limit applied on the way would show up as a message or a
  // missing picture.
  const picker = new FakeMediaPicker().willPick({ uri: 'file:///cache/big.jpg', size: 300_000_000 });
  renderScreen(EditProfileScreen, {
    route: Routes.editProfileScreen,
    register: [fake(ProfileStore, profile), fake(AuthStore, new AuthStore()), fake(IMediaPicker, picker)],
  });
  await flushInAct();
  fireEvent.press(screen.getByRole('button', { name: 'Trocar foto' }));
  await flushInAct();
  expect(picker.asked).toEqual(['image']);
  // The picked file reaches the store unchanged, size included.
  expect(profile.pickedImage).toEqual({ uri: 'file:///cache/big.jpg', size: 300_000_000 });
  expect(screen.getByTestId('picked-photo')).toBeTruthy();
  expect(SnackBarService.current()).toBeUndefined();
  expect(snacks).toEqual([]);
});

test('a row shows its label and value side by side in DM Sans, with the arrow turned to the right', async () => {
  await open();
  expect(tile('Nome')).toBeTruthy();
  // Found by its drawn text, because the asterisk is part of what is shown but not of the
  // accessible name.
  const row = screen.getAllByTestId('edit-profile-row').find((each) => within(each).queryByText('Nome*'))!;
  expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row' });
  for (const text of ['Nome*', 'Ana']) {
    expect(StyleSheet.flatten(within(row).getByText(text).props.style)).toMatchObject({
      fontFamily: 'DMSans-Regular',
      color: CustomColors.black2,
    });
  }
  const arrow = within(row).getByTestId('edit-profile-row-arrow');
  // The turn is checked on the flattened style, since the arrow receives a list of styles.
  expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ transform: [{ rotate: '270deg' }] });
});

test.each([
  ['01001-000', 'CEP, 01001-000'],
  ['', 'CEP'],
])('a row showing "%s" is read as "%s": its name holds what it shows', (value, name) => {
  // The row is rendered alone, without screen or store, as its name depends only on its props. An
  // empty value must leave no trailing comma.
  render(<EditProfileInformationTile label="CEP" value={value} required onPress={() => {}} />);
  expect(screen.getByRole('button', { name })).toBeTruthy();
});

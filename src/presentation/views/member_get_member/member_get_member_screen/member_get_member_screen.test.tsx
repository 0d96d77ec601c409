/*
 * Tests the referral page as a whole: the real screen, view and store, with the store's loads
 * stubbed and the clipboard and sharing ports replaced by fakes that record what they are given. A
 * test first puts the store into the wanted state with set, then mounts the page with open, acts
 * on it, and reads the outcome from the fakes or from the notice on show. Because the loads do
 * nothing, the state given to set stays as it is while the page is open.
 */
import { Friend } from '@external/models/guest';
import { IClipboard } from '@platform/clipboard/clipboard';
import { FakeClipboard } from '@platform/clipboard/clipboard_fake';
import { ISharing } from '@platform/sharing/sharing';
import { FakeSharing } from '@platform/sharing/sharing_fake';
import { MemberGetMemberStore } from '@presentation/stores/member_get_member_store';
import { fake, renderScreen } from '@presentation/views/testing/render_screen';
import { fireEvent, screen } from '@testing-library/react-native';
import { flushInAct } from '@utils/testing/navigation_test_kit';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { runInAction } from 'mobx';

import { MemberGetMemberScreen } from '.';
import { invitationText } from './invitation_text';

let store: MemberGetMemberStore;
let clipboard: FakeClipboard;
let sharing: FakeSharing;
/**
 * The spies on the three loads, kept together so the opening test can count their calls.
 */
let loads: jest.SpyInstance[];

/**
 * Any non-empty text would do: the page checks just that the link is not empty.
 */
const LINK = 'https://convite.example/ana';

beforeEach(() => {
  store = new MemberGetMemberStore();
  clipboard = new FakeClipboard();
  sharing = new FakeSharing();
  // Stubbed before the page is mounted, because its effect calls the loads at once; they resolve
  // without touching the store.
  loads = [
    jest.spyOn(store, 'getGuests').mockResolvedValue(),
    jest.spyOn(store, 'getCurrentCampaign').mockResolvedValue(),
    jest.spyOn(store, 'getAmbassadorLink').mockResolvedValue(),
  ];
  // The notice service is global, so one left by an earlier test would be read by snack as this
  // test's own.
  SnackBarService.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  SnackBarService.clear();
});

/**
 * Changes only the values that are given. The checks are against undefined, so 0 friends, an empty
 * link and loading false are applied too.
 */
function set(values: { friends?: number; link?: string; endDate?: string; loading?: boolean }) {
  runInAction(() => {
    if (values.friends !== undefined) {
      // Replaces the contents in place and keeps the store's array. The friends can be blank,
      // since the page uses nothing but their number.
      store.friendsInvited.splice(
        0,
        store.friendsInvited.length,
        ...Array.from({ length: values.friends }, () => new Friend({})),
      );
    }
    if (values.link !== undefined) store.ambassadorLink = values.link;
    if (values.endDate !== undefined) store.campaignEndDate = values.endDate;
    if (values.loading !== undefined) store.loading = values.loading;
  });
}

/**
 * Call set before this when the first render must already show the state. The flush lets the
 * effect's calls settle before anything is checked.
 */
async function open() {
  renderScreen(MemberGetMemberScreen, {
    register: [fake(MemberGetMemberStore, store), fake(IClipboard, clipboard), fake(ISharing, sharing)],
  });
  await flushInAct();
}

const snack = () => SnackBarService.current()?.message;
/**
 * Reads the slots' selected state, which comes from the same flag as the faded colours. It throws
 * while the loader is shown, as the cards are not there then.
 */
const faded = () =>
  [1, 2, 3, 4, 5].map(
    (slot) => screen.getByTestId(`invite-friend-card-${slot}`).props.accessibilityState.selected,
  );

test('opening starts the three loads and shows the page', async () => {
  await open();
  // Once each: the effect depends on the store alone, so further renders must not load again.
  loads.forEach((load) => expect(load).toHaveBeenCalledTimes(1));
  for (const text of [
    'Ganhe pontos ao convidar amigos para Quindara',
    'Convide amigos',
    'Seu link de convite',
    'Compartilhar nas redes sociais',
    'Convidar por e-mail',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByPlaceholderText('Escreva aqui o e-mail')).toBeTruthy();
  // The pattern is anchored at both ends, so it matches the row labels alone, and the result is in
  // screen order.
  expect(screen.getAllByText(/^(WhatsApp|Twitter|Telegram)$/).map((label) => label.props.children)).toEqual([
    'WhatsApp',
    'Twitter',
    'Telegram',
  ]);
  // The new store has no end date, and an empty one hides the line.
  expect(screen.queryByText(/Validade da campanha/)).toBeNull();
});

// With 3 friends the slots 1 to 3 are taken. With 7 the five slots are full, yet the texts still
// say 7: the row is capped, the count is not.
test.each([
  [3, [true, true, true, false, false]],
  [7, [true, true, true, true, true]],
])('%i friends: the counts and the faded slots', async (friends, slots) => {
  set({ friends, endDate: '31/12/2030' });
  await open();
  expect(screen.getByText(`Meus pontos: ${friends}`)).toBeTruthy();
  expect(screen.getByText(`(${friends} pontos conquistados)`)).toBeTruthy();
  expect(faded()).toEqual(slots);
  expect(screen.getAllByText('+1 pt')).toHaveLength(5);
  expect(screen.getByText('Validade da campanha: 31/12/2030')).toBeTruthy();
});

test('while loading the slot row shows the loader', async () => {
  // Stays true for the whole test, because the stubbed loads do not reset it.
  set({ loading: true });
  await open();
  expect(screen.getByTestId('custom-loader')).toBeTruthy();
  expect(screen.queryByTestId('invite-friend-card-1')).toBeNull();
});

test('each "Enviar convite" hands its app the sixteen lines with the link on the seventh', async () => {
  set({ link: LINK });
  await open();
  // One button for each app, pressed in screen order, which is the order expected from the fake
  // below.
  screen.getAllByText('Enviar convite').forEach((button) => fireEvent.press(button));
  expect(sharing.shared.map(({ app }) => app)).toEqual(['whatsapp', 'twitter', 'telegram']);
  const text = sharing.shared[0].text;
  const lines = text.split('\n');
  // Sixteen lines that each end in a line break split into 17 parts, the last one empty.
  expect(lines).toHaveLength(17);
  expect(lines[16]).toBe('');
  // Index 6 is the seventh line, the place of the link in the invitation.
  expect(lines[6]).toBe(LINK);
  // The doubled word is part of the text and is meant to stay.
  expect(lines[10]).toContain('vários vários');
  expect(lines[14]).toBe('Não mosca!');
  expect(lines[15].startsWith('#')).toBe(true);
  expect(sharing.shared.every((entry) => entry.text === invitationText(LINK))).toBe(true);
});

test('"Copiar link" copies the link and says so; a failed copy says nothing', async () => {
  set({ link: LINK });
  await open();
  fireEvent.press(screen.getByText('Copiar link'));
  await flushInAct();
  expect(clipboard.text).toBe(LINK);
  expect(snack()).toBe('Copiado para área de transferência');
  expect(SnackBarService.current()?.durationMs).toBe(4000);

  // Without this the notice of the successful copy would still be there and hide whether the
  // failed one added its own.
  SnackBarService.clear();
  jest.spyOn(clipboard, 'setText').mockRejectedValue(new Error('negado'));
  fireEvent.press(screen.getByText('Copiar link'));
  await flushInAct();
  expect(snack()).toBeUndefined();
});

test('without a link, copying and sharing pass nothing on and say why', async () => {
  // No set before it: the store's link is still empty, as it is before the load has answered.
  await open();
  fireEvent.press(screen.getByText('Copiar link'));
  await flushInAct();
  expect(snack()).toBe('Não foi possível gerar o link de compartilhamento');
  // Both actions give the same message, so the first must go before the second can prove anything.
  SnackBarService.clear();
  fireEvent.press(screen.getAllByText('Enviar convite')[0]);
  await flushInAct();
  expect(snack()).toBe('Não foi possível gerar o link de compartilhamento');
  // The fakes are untouched, so the empty link stopped both actions before they reached a port.
  expect(clipboard.text).toBe('');
  expect(sharing.shared).toEqual([]);
});

test('"Enviar": an empty field is refused; a typed text is sent as is, with the answer shown and the text kept', async () => {
  // Answers in order: the first mail succeeds, the second fails. The refused empty field must not
  // use one up.
  const send = jest.spyOn(store, 'sendInviteByMail').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
  await open();
  fireEvent.press(screen.getByText('Enviar'));
  await flushInAct();
  expect(screen.getByText('Campo E-mail obrigatório')).toBeTruthy();
  expect(send).not.toHaveBeenCalled();

  // The spaces are deliberate: the field is checked for being filled, not for its form, and the
  // text goes out untrimmed.
  fireEvent.changeText(screen.getByPlaceholderText('Escreva aqui o e-mail'), ' bia@x ');
  fireEvent.press(screen.getByText('Enviar'));
  await flushInAct();
  expect(send).toHaveBeenCalledWith(' bia@x ');
  expect(snack()).toBe('E-mail enviado com sucesso');
  expect(screen.queryByText('Campo E-mail obrigatório')).toBeNull();

  SnackBarService.clear();
  fireEvent.press(screen.getByText('Enviar'));
  await flushInAct();
  expect(snack()).toBe('Houve um erro, tente novamente');
  // Kept after a success and after a failure, so the user can send again without retyping.
  expect(screen.getByPlaceholderText('Escreva aqui o e-mail').props.value).toBe(' bia@x ');
});

test('"Enviar" tapped again while the mail is on its way sends nothing and tells no error', async () => {
  // The exclamation mark tells TypeScript that it is assigned later: the promise below sets it
  // when the mail is sent.
  let answer!: (sent: boolean) => void;
  const send = jest
    .spyOn(store, 'sendInviteByMail')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await open();
  fireEvent.changeText(screen.getByPlaceholderText('Escreva aqui o e-mail'), 'bia@x.com');
  fireEvent.press(screen.getByText('Enviar'));
  // Falls while the first mail is still unanswered, so the screen's ref turns it away. State would
  // be less certain here, as it changes only with a render.
  fireEvent.press(screen.getByText('Enviar'));
  await flushInAct();
  expect(send).toHaveBeenCalledTimes(1);
  // The first tap still gets its answer and its notice; the ignored one adds nothing.
  answer(true);
  await flushInAct();
  expect(snack()).toBe('E-mail enviado com sucesso');
});

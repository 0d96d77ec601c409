/*
 * Exercises the profile screen on fresh stores whose loading methods are replaced by spies that
 * log their names. Before each test the stores, a call log and a snack bar log are set up; `open`
 * then registers the stores, renders the screen and waits for pending work. Tests change store
 * fields either before opening or afterwards inside `act` and `runInAction`, then press controls
 * and look at the tree, the logs or the spies. The teardown resets the shared settings, snack bars
 * and spies, because these outlive a single test.
 */
import { runInAction } from 'mobx';
import { Campaign } from '@external/models/campaign';
import { ConsecutiveAccess } from '@external/models/point';
import { QDUser } from '@external/models/qd_user';
import { UserRanking } from '@external/models/user_ranking';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { FakeUrlOpener } from '@platform/url_opener/url_opener_fake';
import { AuthStore } from '@presentation/stores/auth_store';
import { CourseStore } from '@presentation/stores/course_store';
import { MemberGetMemberStore } from '@presentation/stores/member_get_member_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { deferred, takeSnackBars } from '@presentation/stores/testing/store_test_kit';
import { fake, renderScreen } from '@presentation/views/testing/render_screen';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Routes } from '@utils/navigation/route_names';
import { swapAppSettings } from '@utils/setups/settings';
import { flushInAct } from '@utils/testing/navigation_test_kit';
import { SnackBarService } from '@utils/ui/snack_bar_service';

import { ProfileScreen } from './index';
import { DELETE_ACCOUNT_TEXT } from './profile_dialogs';
import { profileTitle, streakValue } from './profile_parts';

/**
 * Shared by the hooks and the tests and rebuilt before each one; a test that needs special state
 * sets it on these objects, as `open` hands the very same instances to the screen.
 */
let profile: ProfileStore;
let referral: MemberGetMemberStore;
let auth: AuthStore;
let opener: FakeUrlOpener;
let calls: string[];
let snacks: string[];
let stopSnacks: () => void;

beforeEach(() => {
  profile = new ProfileStore();
  referral = new MemberGetMemberStore();
  auth = new AuthStore();
  opener = new FakeUrlOpener();
  calls = [];
  // Returns an async function that only logs the given name and resolves with nothing, so the
  // order of calls can be compared as a plain list.
  const record = (name: string) => async () => {
    calls.push(name);
  };
  jest.spyOn(profile, 'getUserDetails').mockImplementation(record('getUserDetails'));
  // `as const` keeps the names as literal types, which `jest.spyOn` needs to accept them as
  // methods of the store.
  for (const name of [
    'getTotalPoints',
    'getRanking',
    'getConsecutiveAccess',
    'getUserCertificates',
    'getUserFriends',
  ] as const) {
    jest.spyOn(profile, name).mockImplementation(record(name));
  }
  jest.spyOn(referral, 'getCurrentCampaign').mockImplementation(record('getCurrentCampaign'));
  snacks = [];
  stopSnacks = takeSnackBars((bar) => snacks.push(bar.message));
  swapAppSettings({
    supportChatHost: 'https://chat.example',
    supportPhoneNumber: '5511900000000',
    productSiteUrl: 'https://site.example',
  });
});

afterEach(() => {
  stopSnacks();
  SnackBarService.clear();
  swapAppSettings(null);
  jest.restoreAllMocks();
});

const campaign = (id: number) => Campaign.fromJson({ id, cidade: [], estado: [], premio_campanhas: [] });

/**
 * State that must exist on the first render has to be set before this call. The final flush lets
 * the mocked loads settle inside `act`, so a test can query the tree as soon as it returns.
 */
async function open() {
  const course = new CourseStore();
  jest.spyOn(course, 'getContinueWatchingCourses').mockResolvedValue();
  jest.spyOn(course, 'getAllTrails').mockResolvedValue();
  const rendered = renderScreen(ProfileScreen, {
    route: Routes.profileScreen,
    register: [
      fake(ProfileStore, profile),
      fake(MemberGetMemberStore, referral),
      fake(AuthStore, auth),
      fake(CourseStore, course),
      fake(IUrlOpener, opener),
    ],
  });
  await flushInAct();
  return rendered;
}

test.each([
  ['Ana Maria Souza Lima', 'Ana Maria'],
  [' Ana Maria', ' Ana'],
  ['Ana', 'Ana'],
  ['', ''],
  [null, ''],
])('the title of %p is %p', (name, title) => {
  expect(profileTitle(name)).toBe(title);
});

test.each([
  [0, '0 dia'],
  [1, '1 dia'],
  [2, '2 dias\nseguidos'],
])('a streak of %p days reads %p', (days, text) => {
  expect(streakValue(days)).toBe(text);
});

test('opening awaits the user, then starts the six loads in order on the weekly period', async () => {
  // The promise stays pending until the test resolves it, which shows that the other loads wait
  // for the user and do not merely follow its call.
  const user = deferred<void>();
  (profile.getUserDetails as jest.Mock).mockImplementation(() => {
    calls.push('getUserDetails');
    return user.promise;
  });
  // Starts away from the first period, so the final check for 0 proves that opening resets it.
  profile.selectedTimeRangeIndex = 2;
  await open();
  expect(calls).toEqual(['getUserDetails']);
  await act(async () => user.resolve());
  expect(calls).toEqual([
    'getUserDetails',
    'getTotalPoints',
    'getRanking',
    'getConsecutiveAccess',
    'getUserCertificates',
    'getCurrentCampaign',
    'getUserFriends',
  ]);
  expect(profile.selectedTimeRangeIndex).toBe(0);
});

test('shows the options; without a user no edit icon, with one the icon opens the editing screen', async () => {
  await open();
  const titles = [
    'Meus certificados',
    'Conheça a Quindara',
    'Fale conosco',
    'Política de privacidade',
    'Sair',
    'Deletar conta',
  ];
  for (const title of titles) expect(screen.getByRole('button', { name: title })).toBeTruthy();
  expect(screen.queryByTestId('profile-edit')).toBeNull();
  expect(screen.getByTestId('profile-title')).toHaveTextContent('');
  // `runInAction` makes the change as one MobX action, and `act` lets the observing screen redraw
  // before the next query.
  act(() =>
    runInAction(() => {
      profile.userDetails = new QDUser({ name: 'Ana Maria Souza Lima' });
    }),
  );
  expect(screen.getByTestId('profile-title')).toHaveTextContent('Ana Maria');
  fireEvent.press(screen.getByTestId('profile-edit'));
  await flushInAct();
  expect(screen.getByTestId(`route-${Routes.editProfileScreen}`)).toBeTruthy();
});

test('"Meus certificados" opens the certificates screen', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Meus certificados' }));
  await flushInAct();
  expect(screen.getByTestId(`route-${Routes.certificatesScreen}`)).toBeTruthy();
});

// Each row gives the streak, the points, the texts expected and whether the gap shows. A streak
// object whose `days` is null counts as unknown, so the second row leaves just the points tile.
test.each([
  ['both tiles with a gap', { days: 2 }, 4, ['2 dias\nseguidos', '4'], true],
  ['only the points tile when the streak has no day count', { days: null }, 4, ['4'], false],
  ['only the streak tile', { days: 1 }, null, ['1 dia'], false],
])('highlights: %s', async (_case, streak, points, values, gap) => {
  await open();
  act(() =>
    runInAction(() => {
      profile.userConsecutiveAccess = new ConsecutiveAccess({ weeks: null, ...streak });
      profile.userRanking = points === null ? null : new UserRanking({ points });
    }),
  );
  for (const value of values) expect(screen.getByText(value)).toBeTruthy();
  expect(screen.queryByTestId('profile-highlights-gap') !== null).toBe(gap);
  if (points !== null) expect(screen.getByText('Nozes \nsemanais')).toBeTruthy();
});

test('no highlights panel when neither the streak nor the ranking is known', async () => {
  await open();
  expect(screen.queryByTestId('profile-highlights')).toBeNull();
});

test('the invitation card shows only for a possible ambassador without an active campaign; the banner opens the referral screen', async () => {
  await open();
  expect(screen.queryByText('Verificar')).toBeNull();
  act(() =>
    runInAction(() => {
      referral.canBeAmbassador = true;
    }),
  );
  expect(screen.getByText('Embaixadores Quindara')).toBeTruthy();
  expect(screen.getByText('Verificar')).toBeTruthy();
  act(() =>
    runInAction(() => {
      // The campaign is pushed into the list the store already holds, in the same action as the
      // flag, so the screen sees both changes together.
      (referral.activeCampaigns as Campaign[]).push(campaign(3));
      referral.isAmbassador = true;
    }),
  );
  expect(screen.queryByText('Verificar')).toBeNull();
  expect(screen.getByText('Convide amigos e ganhe prêmios')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ambassador-banner'));
  await flushInAct();
  expect(screen.getByTestId(`route-${Routes.memberGetMemberScreen}`)).toBeTruthy();
});

test.each([
  ['a success welcomes the ambassador', '', 'Agora você é um embaixador !'],
  ['a failure shows its reason', 'Região não contemplada', 'Região não contemplada'],
])('"Começar": %s and closes the dialog', async (_case, error, message) => {
  // Imitates both outcomes by setting the store's error field and returning a matching result; an
  // empty error means success.
  const check = jest.spyOn(referral, 'checkAmbassador').mockImplementation(async () => {
    referral.checkAmbassadorErro = error;
    return error === '' ? { ok: true } : { ok: false, message: error };
  });
  // Two campaigns are on offer and the check is later expected with '12', which shows that the
  // first one is used and its id passed as text.
  (referral.availableCampaigns as Campaign[]).push(campaign(12), campaign(13));
  referral.canBeAmbassador = true;
  await open();
  fireEvent.press(screen.getByText('Verificar'));
  await flushInAct();
  expect(screen.getByText('Região contemplada!')).toBeTruthy();
  fireEvent.press(screen.getByText('Começar'));
  await flushInAct();
  expect(check).toHaveBeenCalledWith('12');
  expect(snacks).toEqual([message]);
  expect(screen.queryByText('Região contemplada!')).toBeNull();
});

test('"Sair" empties the profile fields, signs out and clears the referral state', async () => {
  const logout = jest.spyOn(auth, 'logout').mockResolvedValue();
  // No replacement is given for this spy, so the real clearing runs while its calls are counted.
  const clearReferral = jest.spyOn(referral, 'clearAmbassadorData');
  profile.name = 'Ana';
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
  // Read straight after the press without a flush, so the field must be emptied and both calls
  // made within the press itself.
  expect(profile.name).toBe('');
  expect(logout).toHaveBeenCalledTimes(1);
  expect(clearReferral).toHaveBeenCalledTimes(1);
});

test('the deletion dialog: "Cancelar" closes it; "Confirmar" deletes once however often it is tapped', async () => {
  // Keeps the deletion in flight until the test settles it, so the double tap certainly falls
  // within one run.
  const running = deferred<{ ok: false; message: string }>();
  const remove = jest.spyOn(profile, 'deleteAccount').mockReturnValue(running.promise);
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Deletar conta' }));
  await flushInAct();
  expect(screen.getByText(DELETE_ACCOUNT_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  await flushInAct();
  expect(screen.queryByText(DELETE_ACCOUNT_TEXT)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Deletar conta' }));
  await flushInAct();
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  expect(remove).toHaveBeenCalledTimes(1);
  await act(async () => running.resolve({ ok: false, message: 'Houve um erro, tente novamente' }));
  // The store shows its own failure; the dialog stays open and adds nothing.
  expect(screen.getByText(DELETE_ACCOUNT_TEXT)).toBeTruthy();
  expect(snacks).toEqual([]);
  // The failed run has settled and freed the guard, so this tap starts a second deletion.
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  expect(remove).toHaveBeenCalledTimes(2);
});

test('the site, support chat and privacy rows open their addresses', async () => {
  // The chat host ends with a slash here and the privacy host does not; the expected addresses
  // show one slash before the path in both cases.
  swapAppSettings({
    supportChatHost: 'https://chat.example/',
    supportPhoneNumber: '5511900000000',
    productSiteUrl: 'https://site.example',
    privacyPolicyHost: 'https://docs.example',
  });
  await open();
  for (const title of ['Conheça a Quindara', 'Fale conosco', 'Política de privacidade']) {
    fireEvent.press(screen.getByRole('button', { name: title }));
  }
  await flushInAct();
  // The three presses come without a flush between them, and the opener must still record them in
  // that order. The chat message is expected percent-encoded.
  expect(opener.opened).toEqual([
    'https://site.example',
    'https://chat.example/send?phone=5511900000000&text=Ol%C3%A1!%20Por%20favor%2C%20estou%20precisando%20de%20ajuda.',
    'https://docs.example/privacidade/',
  ]);
});

/*
 * Runs the claim screen with real stores, use cases and data sources against a mocked server, so a
 * press travels all the way to an HTTP request. Each test swaps in a faulty reply, presses the
 * button and checks the notice, the store's claimed state and the number of requests sent. The
 * store is rebuilt for each test, and the notice, which lives in a shared service, is cleared
 * around each one.
 */
import { IRescueRepository } from '@domain/repositories/rescue_repository';
import { IUserRepository } from '@domain/repositories/user_repository';
import { GetMeUC } from '@domain/usecases/get_me_uc';
import { PostRescueCampaignUC } from '@domain/usecases/post_rescue_campaign_uc';
import { RescueDatasource } from '@external/datasources/rescue_datasource';
import { faultClient, faultReplies } from '@external/datasources/testing/fault_replies';
import {
  http,
  HttpResponse,
  setupMswServer,
  TEST_CONTENT_API,
  TEST_MAIN_API,
} from '@external/datasources/testing/msw_server';
import { UserDatasource } from '@external/datasources/user_datasource';
import { Rescue } from '@external/models/campaign';
import { MemberGetMemberStore } from '@presentation/stores/member_get_member_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { IGetMeUC } from '@presentation/usecases/i_get_me_uc';
import { IPostRescueCampaignUC } from '@presentation/usecases/i_post_rescue_campaign_uc';
import { fake, renderScreen } from '@presentation/views/testing/render_screen';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { runInAction } from 'mobx';

import { RescueScreen } from '.';

// The whole road of a prize claim, screen to wire, under the back end's faults.
const CLAIMS = `${TEST_CONTENT_API}/resgate-campanhas`;
/**
 * The default replies are the good ones: the user request and the claim both succeed unless a test
 * overrides them.
 */
const api = setupMswServer(
  http.get(`${TEST_MAIN_API}/api/v1/user/me`, () =>
    HttpResponse.json({ id: 'u-1', name: 'Ana', email: 'ana@exemplo.com.br', cep: '01001-000' }),
  ),
  http.post(CLAIMS, () => HttpResponse.json({ id: 8 })),
);

/**
 * Kept at module level so that tests can ask the same store the screen uses whether the prize is
 * claimed.
 */
let store: MemberGetMemberStore;

beforeEach(async () => {
  // The failed claims are logged; the log is not what is tried here.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  SnackBarService.clear();
  store = new MemberGetMemberStore();
  const profile = new ProfileStore();
  runInAction(() => {
    profile.totalPoints = 900;
  });
  // Selected before rendering, because the screen takes its prize from the store and offers no
  // button without one. The price of 300 is within the balance of 900.
  await store.setSelectedProduct(Rescue.fromJson({ id: 5, nome: 'Mochila', pontos: 300 }));
  renderScreen(RescueScreen, {
    register: [
      fake(MemberGetMemberStore, store),
      fake(ProfileStore, profile),
      fake(IUserRepository, new UserDatasource(faultClient(), TEST_MAIN_API)),
      fake(IRescueRepository, new RescueDatasource(faultClient(), TEST_CONTENT_API)),
      fake(IGetMeUC, new GetMeUC()),
      fake(IPostRescueCampaignUC, new PostRescueCampaignUC()),
    ],
  });
});
afterEach(() => {
  SnackBarService.clear();
  jest.restoreAllMocks();
});

/** Presses "Resgatar" and waits for the notice the claim ends with. */
async function claim(): Promise<string | undefined> {
  // Without this the notice of an earlier claim would satisfy the wait below, and a second call
  // would return the first one's message.
  SnackBarService.clear();
  fireEvent.press(screen.getByRole('button', { name: 'Resgatar' }));
  await waitFor(() => expect(SnackBarService.current()).toBeDefined());
  return SnackBarService.current()?.message;
}

/**
 * Keeps the claim requests alone, so that a user request doesn't upset the counts.
 */
const claimsSent = async () => (await api.requests()).filter((seen) => seen.url === '/resgate-campanhas');

/**
 * Taken by position, so the names depend on the order in which faultReplies returns them.
 */
const [serverError, refusal, stall, htmlBody] = faultReplies();

test.each([
  { fault: serverError, message: 'Falha simulada' },
  { fault: refusal, message: 'Não autorizado' },
  { fault: stall, message: 'Houve um erro, tente novamente' },
])(
  '$fault.name: "$message", "Resgatar" is offered again and the next claim goes through',
  async ({ fault, message }) => {
    // Once only: the first claim meets the fault and the second falls through to the good default
    // reply.
    api.use(http.post(CLAIMS, fault.reply, { once: true }));
    expect(await claim()).toBe(message);
    // Waited for, because the notice is shown before the screen's finally block swaps the spinner
    // back for the button.
    await screen.findByRole('button', { name: 'Resgatar' });
    expect(store.isClaimed(5)).toBe(false);

    // The same screen and store are used again, which proves that the failure left no lock behind.
    // The two requests counted below are the failed claim and this one.
    expect(await claim()).toBe('Resgate enviado com sucesso');
    expect(store.isClaimed(5)).toBe(true);
    expect(screen.queryByRole('button', { name: 'Resgatar' })).toBeNull();
    expect(await claimsSent()).toHaveLength(2);
  },
);

test('an HTML page with 200 counts as the claim sent, as any success does', async () => {
  // No once here: the override answers every claim in this test, and a single one is expected.
  api.use(http.post(CLAIMS, htmlBody.reply));
  expect(await claim()).toBe('Resgate enviado com sucesso');
  // The notice can come before the redraw that removes the button, hence the wait.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Resgatar' })).toBeNull());
  expect(await claimsSent()).toHaveLength(1);
});

/*
 * Checks the account calls of the user datasource, and the balance call of the game datasource,
 * against a mock HTTP server. Before each test both datasources are rebuilt on one shared client,
 * with fakes for secure storage and push messaging in the service registry. A test installs a
 * reply, makes the call, then reads the recorded request from the server, so both directions are
 * covered: what goes over the wire and what the caller gets back.
 */
import { Invitation, OnboardingUser, QDUser, RecoverAccountModel } from '@external/models/qd_user';
import { IPushMessaging } from '@platform/push_messaging/push_messaging';
import { FakePushMessaging } from '@platform/push_messaging/push_messaging_fake';
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { HttpClientError } from '@utils/http/http_client_error';
import { registry } from '@utils/setups/service_registry';
import { SetupFlavors } from '@utils/setups/setup_flavors';

import { GameDatasource } from './game_datasource';
import { MultipartFile, MultipartForm } from '@external/models/multipart_form';
import { http, HttpResponse, setupMswServer, TEST_MAIN_API, testClient } from './testing/msw_server';
import { UserDatasource } from './user_datasource';

const api = setupMswServer();

/**
 * Assigned anew before each test, so code that runs while the tests are being declared must not
 * read these two directly.
 */
let users: UserDatasource;
let game: GameDatasource;

beforeEach(() => {
  // Set before the registrations below, because the same two keys are registered again ahead of
  // every test.
  registry.allowReassignment = true;
  // This token is the one the first test expects back in the header as "Bearer id-token".
  registry.registerSingleton(ISecureStorage, new FakeSecureStorage({ token: 'id-token' }));
  registry.registerSingleton(IPushMessaging, new FakePushMessaging());
  SetupFlavors.instance.apiBaseUrl = TEST_MAIN_API;
  const client = testClient();
  users = new UserDatasource(client, TEST_MAIN_API);
  game = new GameDatasource(client, TEST_MAIN_API);
});


/**
 * Serves both as a server reply and as input for QDUser. It leaves out profile, phone, birthday
 * and topics on purpose of the update test, which looks at what is sent for absent fields.
 */
const USER_JSON = {
  id: 'u-1',
  name: 'Ana Souza',
  email: 'ana@exemplo.com.br',
  daily_goal: 20,
  invite: { userWhoInvitesId: 'u-9', campaignId: '3' },
  first_access: true,
};

describe('the user record', () => {
  test('a JSON reply comes back decoded, with the bearer token sent', async () => {
    api.use(http.get(`${TEST_MAIN_API}/api/v1/user/me`, () => HttpResponse.json(USER_JSON)));
    await expect(users.getMe()).resolves.toEqual(USER_JSON);
    const seen = await api.single();
    expect(seen).toMatchObject({ method: 'GET', url: '/api/v1/user/me', body: '' });
    expect(seen.headers.authorization).toBe('Bearer id-token');
  });

  // The body is the same JSON text as in the test above; the text content type alone decides that
  // getMe resolves to a string and not an object. Callers of getMe therefore have to check what
  // they received.
  test('a reply that does not name JSON stays text', async () => {
    api.use(http.get(`${TEST_MAIN_API}/api/v1/user/me`, () => HttpResponse.text(JSON.stringify(USER_JSON))));
    await expect(users.getMe()).resolves.toBe(JSON.stringify(USER_JSON));
  });

  test('the profile update sends all 26 keys, null for the empty ones, the invitation nested', async () => {
    api.use(
      http.put(`${TEST_MAIN_API}/api/v1/user/`, () => HttpResponse.json({ ...USER_JSON, name: 'Ana S.' })),
    );
    // The record goes through fromJson and then toJson, which is where the values missing from
    // USER_JSON come from: profile becomes STUDENT, while phone and birthday become null.
    const updated = await users.putUpdateUser(QDUser.fromJson(USER_JSON));
    expect(updated).toBeInstanceOf(QDUser);
    expect(updated.name).toBe('Ana S.');

    const body = JSON.parse((await api.single()).body) as Record<string, unknown>;
    // The match below looks at nine keys, so the count is what notices a key added or dropped
    // elsewhere. It also depends on empty values being null, since JSON.stringify leaves out keys
    // that are undefined.
    expect(Object.keys(body)).toHaveLength(26);
    expect(body).toMatchObject({
      id: 'u-1',
      profile: 'STUDENT',
      daily_goal: 20,
      phone: null,
      birthday: null,
      topics: null,
      cerevaneResult: null,
      first_access: true,
      invite: { userWhoInvitesId: 'u-9', campaignId: '3' },
    });
  });

  test('a failed update reaches the caller as the HTTP error with its status', async () => {
    api.use(
      http.put(`${TEST_MAIN_API}/api/v1/user/`, () =>
        HttpResponse.json({ message: 'CPF inválido' }, { status: 400 }),
      ),
    );
    // The promise is kept and checked twice, for its class and for its response, so the update is
    // sent once and the single-request rule of this setup is not disturbed.
    const failure = users.putUpdateUser(QDUser.fromJson(USER_JSON));
    await expect(failure).rejects.toBeInstanceOf(HttpClientError);
    await expect(failure).rejects.toMatchObject({
      response: { status: 400, data: { message: 'CPF inválido' } },
    });
  });
});

test('the first access sends the onboarding body and reads the reply record', async () => {
  api.use(
    http.put(`${TEST_MAIN_API}/api/v1/user/auth/first-access`, () => HttpResponse.json({ message: 'ok' })),
  );
  // first_access is not given here, yet the sent body holds it as true: the model's toJson adds
  // it.
  const onboarding = new OnboardingUser({
    topics: ['Finanças', 'Carreira'],
    product_goal: '12',
    invite: new Invitation({ userWhoInvitesId: 'u-9', campaignId: '3' }),
  });
  await expect(users.firstAccess(onboarding)).resolves.toMatchObject({ message: 'ok' });
  expect(JSON.parse((await api.single()).body)).toEqual({
    topics: ['Finanças', 'Carreira'],
    product_goal: '12',
    invite: { userWhoInvitesId: 'u-9', campaignId: '3' },
    first_access: true,
  });
});

// The status is a success and the body is valid JSON, but an array cannot be read as a record, so
// the call rejects with the same error class as a failed request.
test('a first-access reply that is not a JSON object fails', async () => {
  api.use(http.put(`${TEST_MAIN_API}/api/v1/user/auth/first-access`, () => HttpResponse.json(['ok'])));
  await expect(
    users.firstAccess(new OnboardingUser({ topics: [], product_goal: '1' })),
  ).rejects.toBeInstanceOf(HttpClientError);
});

test('the photo goes as a multipart form with the part "file"', async () => {
  // The spy still calls the real append. The arguments are caught here because a standard FormData
  // turns a plain object value into a string, after which the request body would no longer show
  // the uri, name and type.
  const append = jest.spyOn(FormData.prototype, 'append');
  api.use(
    http.post(`${TEST_MAIN_API}/api/v1/user/photo`, () => HttpResponse.json({ photo: 'https://x/me.jpg' })),
  );
  // Only the uri is given; the expected part shows the rest being filled in, with me.jpg taken
  // from the end of the uri and application/octet-stream as the type.
  const form = MultipartForm.fromEntries([['file', new MultipartFile('file:///cache/me.jpg')]]);
  await expect(users.updatePhoto(form)).resolves.toEqual({ photo: 'https://x/me.jpg' });
  // Copied before mockRestore, which also clears the recorded calls.
  const calls = [...append.mock.calls];
  append.mockRestore();

  const seen = await api.single();
  expect(seen.method).toBe('POST');
  expect(seen.url).toBe('/api/v1/user/photo');
  // Matched by its beginning, because the header goes on with a boundary that differs between
  // requests.
  expect(seen.headers['content-type']).toMatch(/^multipart\/form-data/);
  expect(calls).toEqual([
    ['file', { uri: 'file:///cache/me.jpg', name: 'me.jpg', type: 'application/octet-stream' }],
  ]);
});

// Method, path and body as the back end must see them; every reply here is a small JSON object.
test.each([
  ['account deletion', () => users.deleteUser(), 'DELETE', '/api/v1/user/', {}],
  [
    'device registration',
    () => users.sendFCMToken({ token: 'id-token', smartphoneId: null }),
    'POST',
    '/api/v1/device',
    { token: 'id-token', smartphoneId: null },
  ],
  [
    'access log',
    () => users.postConsecutiveAccess({ userId: 'u-1', action: 'LOGIN' }),
    'POST',
    '/api/v1/log',
    { userId: 'u-1', action: 'LOGIN' },
  ],
  [
    'screen time, signed in',
    () =>
      users.createAuthenticatedScreenLog({
        duration: 1500,
        screenName: '/home-screen',
        current_screen_variation: { OS: 'Android' },
      }),
    'POST',
    '/api/screen-time-log/logged/create-log',
    { duration: 1500, screenName: '/home-screen', current_screen_variation: { OS: 'Android' } },
  ],
  [
    'screen time, signed out',
    () => users.createUnauthenticatedScreenLog({ duration: 10, screenName: '/onboarding_screen' }),
    'POST',
    '/api/screen-time-log/unlogged/create-log',
    { duration: 10, screenName: '/onboarding_screen' },
  ],
  [
    'account recovery',
    () => users.recoverAccount(new RecoverAccountModel({})),
    'POST',
    '/api/v1/user/recover-account',
    {},
  ],
  [
    'password change, the request id one path segment',
    () => users.changePassword({ newPassword: 'nova', confirmNewPassword: 'nova' }, 'a/b?c'),
    'POST',
    '/api/v1/user/forgot-password/a%2Fb%3Fc',
    { newPassword: 'nova', confirmNewPassword: 'nova' },
  ],
] as const)('%s', async (_name, send, method, url, body) => {
  // Accepts any method and path, so a wrong one still gets a reply and shows up as a readable
  // difference in the assertion below.
  api.use(http.all(`${TEST_MAIN_API}/*`, () => HttpResponse.json({ ok: true })));
  // The table holds functions, not promises, because it is built before beforeEach has assigned
  // the datasource; the call has to wait until the test runs.
  await send();
  const seen = await api.single();
  expect(seen).toMatchObject({ method, url });
  // Also covers the deletion, which takes no body argument and still sends an empty JSON object,
  // with the JSON content type checked next.
  expect(JSON.parse(seen.body)).toEqual(body);
  expect(seen.headers['content-type']).toBe('application/json; charset=utf-8');
});

test('the streak is read from "/api/v1/log/consecutive-days"', async () => {
  api.use(
    http.get(`${TEST_MAIN_API}/api/v1/log/consecutive-days`, () => HttpResponse.json({ days: 4, weeks: 1 })),
  );
  await expect(users.getConsecutiveAccess()).resolves.toMatchObject({ days: 4, weeks: 1 });
});

test('the user list asks for its page and limit', async () => {
  api.use(
    http.get(`${TEST_MAIN_API}/api/v1/user/students`, () =>
      HttpResponse.json({ content: [USER_JSON], page: 2 }),
    ),
  );
  // The limit comes first in the arguments but second in the query: (30, 2) must give
  // page=2&limit=30. Both are numbers, so the compiler would not notice a swap.
  const page = await users.getAllUsers(30, 2);
  expect(page.content?.[0].name).toBe('Ana Souza');
  expect((await api.single()).url).toBe('/api/v1/user/students?page=2&limit=30');
});

test('the balance is asked of "/api/balance" with no user id', async () => {
  api.use(http.get(`${TEST_MAIN_API}/api/balance`, () => HttpResponse.json({ points: 320 })));
  await expect(game.getTotalPoints()).resolves.toMatchObject({ points: 320 });
  // Compares the full path and query, so an id added to either would fail here.
  expect((await api.single()).url).toBe('/api/balance');
});

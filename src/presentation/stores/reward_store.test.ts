/*
 * Exercises the reward store through its public form fields and methods, with mocked use cases
 * behind the registry. The form helpers read and type the eight address fields, while snack bars
 * and logged labels are collected so that tests can tell a message to the user from a quiet
 * failure. Replies held back with `deferred` let a test edit, repeat or sign out while a request
 * is running. The redemption tests start from a loaded user whose address was typed over, and one
 * of them sends the order through the real data source to a mock server.
 */
import { InvalidPostalCode, PostalCodeNotFound } from '@domain/repositories/address_repository';
import { IRewardRepository } from '@domain/repositories/reward_repository';
import { PostRewardUC } from '@domain/usecases/post_reward_uc';
import { RewardDatasource } from '@external/datasources/reward_datasource';
import {
  http,
  HttpResponse,
  setupMswServer,
  TEST_CONTENT_API,
  testClient,
} from '@external/datasources/testing/msw_server';
import { Address } from '@external/models/address';
import { Product } from '@external/models/product';
import { QDUser } from '@external/models/qd_user';
import { RewardHistoric } from '@external/models/reward';
import { RewardNotification } from '@external/models/reward_notification';
import { IAddressAutocompletelUC } from '@presentation/usecases/i_address_autocomplete_uc';
import { IGetMeUC } from '@presentation/usecases/i_get_me_uc';
import { IGetRewardUC } from '@presentation/usecases/i_get_reward_uc';
import { IPostRewardUC } from '@presentation/usecases/i_post_reward_uc';
import { IUpdateUserUC } from '@presentation/usecases/i_update_user_uc';
import { appKey } from '@utils/navigation/app_key';
import { CustomColors } from '@utils/theme/custom_colors';
import * as log from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';
import { autorun, getDebugName } from 'mobx';

import { RewardStore } from './reward_store';
import { deferred, fakeUseCase, httpError, takeSnackBars } from './testing/store_test_kit';

/**
 * Answers the order request of the test that uses the real data source; `api.single()` later hands
 * back what was sent.
 */
const api = setupMswServer(http.post(`${TEST_CONTENT_API}/resgates`, () => HttpResponse.json({ id: 1 })));

/**
 * The look-up's default reply. Its `complemento` differs from the complement typed in the tests,
 * which reveals whether a look-up overwrites that field.
 */
const SE = new Address({
  cep: '01001-000',
  logradouro: 'Praça da Sé',
  complemento: 'lado ímpar',
  bairro: 'Sé',
  localidade: 'São Paulo',
  uf: 'SP',
  ibge: '',
  gia: '',
  ddd: '11',
  siafi: '',
});

/**
 * Builds a new record on each call, so no test can alter another's. Its address in Niterói differs
 * from the looked-up one in São Paulo, which tells the two sources apart, and it has no
 * complement.
 */
const savedUser = () =>
  QDUser.fromJson({
    id: 'u-1',
    name: 'Ana',
    email: 'ana@example.com',
    phone: '11999990000',
    cpf: '12345678900',
    daily_goal: 30,
    topics: ['t1'],
    first_access: true,
    completed: true,
    nickname: 'aninha',
    photo: 'https://img/ana.png',
    country: 'Brasil',
    state: 'RJ',
    city: 'Niterói',
    cep: '24020-000',
    neighborhood: 'Centro',
    street: 'Rua A',
    houseNumber: '12',
  });

let store: RewardStore;
let getMe: jest.Mock;
let updateUser: jest.Mock;
let postReward: jest.Mock;
let lookup: jest.Mock;
let printException: jest.SpyInstance;
let notices: { message: string; durationMs?: number; backgroundColor?: string; textColor?: string }[];
let unsubscribe: () => void;

beforeEach(() => {
  registry.allowReassignment = true;
  getMe = jest.fn().mockImplementation(async () => savedUser());
  // Echoes the user it was given, as a save that succeeds would.
  updateUser = jest.fn().mockImplementation(async ({ user }) => user);
  postReward = jest.fn().mockResolvedValue(true);
  lookup = jest.fn().mockResolvedValue(SE);
  fakeUseCase(IGetMeUC, getMe);
  fakeUseCase(IUpdateUserUC, updateUser);
  fakeUseCase(IPostRewardUC, postReward);
  fakeUseCase(IAddressAutocompletelUC, lookup);
  printException = jest.spyOn(log, 'printException').mockImplementation(() => {});
  notices = [];
  // Puts a bar's options and its duration into one flat object, so that a test can compare a whole
  // notice at once.
  unsubscribe = takeSnackBars((bar) => notices.push({ ...bar.options, durationMs: bar.durationMs }));
  store = new RewardStore();
});

afterEach(() => {
  unsubscribe();
  // One test fakes the clock; going back to real timers here keeps it from reaching the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Keeps the first argument of each logged failure, its label, and leaves out the error.
 */
const labels = () => printException.mock.calls.map(([label]) => label);
const form = () => ({
  country: store.country.text,
  state: store.state.text,
  city: store.city.text,
  district: store.district.text,
  street: store.street.text,
  cep: store.cep.text,
  complement: store.complement.text,
  number: store.number.text,
});

/**
 * Sets just the fields named in `values` and leaves the others as they are. The cast is needed
 * because `Object.entries` gives its keys as plain strings.
 */
function type(values: Partial<ReturnType<typeof form>>): void {
  for (const [field, text] of Object.entries(values))
    store[field as keyof ReturnType<typeof form>].setText(text);
}

test('a fresh store holds empty fields and nothing loaded, under its debug names', () => {
  expect(Object.values(form()).every((text) => text === '')).toBe(true);
  expect([store.address, store.userDetails, store.rewardProduct, store.rewardNotification]).toEqual([
    null,
    null,
    null,
    null,
  ]);
  // The debug name begins with `_RewardStoreBase`, not with the class name, for fields and for
  // methods alike.
  expect(getDebugName(store, 'sendLoading')).toBe('_RewardStoreBase.sendLoading');
  expect(getDebugName(store.sendReward)).toBe('_RewardStoreBase.sendReward');
});

test('the points notice is written directly, observed, and only the last write stays', () => {
  const seen: (number | undefined)[] = [];
  // `autorun` runs once at once, which is why the first value seen is undefined, before either
  // write.
  const stop = autorun(() => seen.push(store.rewardNotification?.points));
  store.rewardNotification = new RewardNotification({ points: 10, text: 'Parabéns' });
  store.rewardNotification = new RewardNotification({ points: 20, text: 'De novo' });
  stop();
  expect(seen).toEqual([undefined, 10, 20]);
  expect(store.rewardNotification?.text).toBe('De novo');
});

describe('getUserDetails', () => {
  test('fills the fields from the saved address, district from neighborhood and number from house number', async () => {
    // The saved complement is null and the field holds text from before, so this shows that a
    // missing value empties the field instead of leaving the old text.
    getMe.mockResolvedValueOnce(savedUser().copyWith({ complement: null }));
    type({ complement: 'typed last time' });
    await store.getUserDetails();
    expect(store.userDetails?.id).toBe('u-1');
    expect(form()).toEqual({
      country: 'Brasil',
      state: 'RJ',
      city: 'Niterói',
      district: 'Centro',
      street: 'Rua A',
      cep: '24020-000',
      complement: '',
      number: '12',
    });
  });

  test('a field typed while the reload runs keeps what was typed', async () => {
    const reply = deferred<QDUser>();
    getMe.mockReturnValueOnce(reply.promise);
    const running = store.getUserDetails();
    // Typed between the request and its reply. That field keeps its text, while the untouched city
    // still takes the saved "Niterói".
    type({ cep: '01001-000' });
    reply.resolve(savedUser());
    await running;
    expect([store.cep.text, store.city.text]).toEqual(['01001-000', 'Niterói']);
  });

  test('a failure keeps the record and the fields, and is logged', async () => {
    type({ city: 'Santos' });
    getMe.mockRejectedValueOnce(new Error('offline'));
    await store.getUserDetails();
    // The record is null because none had loaded before the failure, and the typed city is not
    // cleared.
    expect([store.userDetails, store.city.text]).toEqual([null, 'Santos']);
    expect(labels()).toEqual(['RewardStore.getUserDetails']);
  });
});

describe('getRewardById', () => {
  test('replaces the history in the order received, with its loading flag', async () => {
    const history = [
      RewardHistoric.fromJson({ item: { id: 3 } }),
      RewardHistoric.fromJson({ item: { id: 4 } }),
    ];
    const call = jest.fn().mockResolvedValue(history);
    // The shared setup does not register this use case, so each history test brings its own.
    registry.registerSingleton(IGetRewardUC, { call });
    const running = store.getRewardById('u-1');
    // Read before the reply is awaited, so the flag must be set as soon as the method is called.
    expect(store.historicLoading).toBe(true);
    await running;
    expect(call).toHaveBeenCalledWith({ userId: 'u-1' });
    expect(store.rewardList.map((entry) => entry.item.id)).toEqual([3, 4]);
    expect(store.historicLoading).toBe(false);
  });

  test('a failure keeps the previous history and is logged', async () => {
    const call = jest.fn().mockResolvedValueOnce([RewardHistoric.fromJson({ item: { id: 3 } })]);
    registry.registerSingleton(IGetRewardUC, { call });
    await store.getRewardById('u-1');
    call.mockRejectedValueOnce(new Error('offline'));
    await store.getRewardById('u-1');
    // The one entry of the first load survives the second, failed one, and the loading flag is
    // cleared as well.
    expect([store.rewardList.length, store.historicLoading]).toEqual([1, false]);
    expect(labels()).toEqual(['RewardStore.getRewardById']);
  });
});

describe('getAddressByCep', () => {
  test('a complete code fills the address, always sets "Brasil" and keeps complement and number', async () => {
    // The country is typed as "Brazil" so that its change to "Brasil" can be seen. The complement
    // "apto 3" must outlast the reply's own "lado ímpar".
    type({ cep: '01001-000', country: 'Brazil', complement: 'apto 3', number: '45' });
    await expect(store.getAddressByCep()).resolves.toEqual({ ok: true });
    expect(lookup).toHaveBeenCalledWith({ cep: '01001-000' });
    expect(form()).toEqual({
      country: 'Brasil',
      state: 'SP',
      city: 'São Paulo',
      district: 'Sé',
      street: 'Praça da Sé',
      cep: '01001-000',
      complement: 'apto 3',
      number: '45',
    });
    // The store holds the very object the look-up returned, not a copy.
    expect(store.address).toBe(SE);
  });

  // Covers no text, a short code, one digit too few, one too many, and letters in the right
  // pattern. None may reach the look-up or touch the other fields.
  test.each(['', '0100', '01001-00', '01001-0000', 'abcde-fgh'])(
    'an incomplete code "%s" asks nothing',
    async (cep) => {
      type({ cep, city: 'Santos' });
      await expect(store.getAddressByCep()).resolves.toMatchObject({ ok: false, reason: 'incomplete' });
      expect(lookup).not.toHaveBeenCalled();
      expect(store.city.text).toBe('Santos');
    },
  );

  test('the newest look-up wins: a late reply to an older code never writes', async () => {
    const older = deferred<Address>();
    // One-time replies are used in order: the first look-up gets the one held back, the second
    // gets the São Paulo address at once.
    lookup.mockReturnValueOnce(older.promise).mockResolvedValueOnce(SE);
    type({ cep: '20000-000' });
    const first = store.getAddressByCep();
    type({ cep: '01001-000' });
    await store.getAddressByCep();
    // The older reply arrives last and names another state and city, so a write from it would show
    // as "RJ" and "Rio de Janeiro".
    older.resolve(SE.copyWith({ uf: 'RJ', localidade: 'Rio de Janeiro' }));
    await expect(first).resolves.toMatchObject({ reason: 'superseded' });
    expect([store.state.text, store.city.text]).toEqual(['SP', 'São Paulo']);
  });

  test('an edit that makes the code incomplete also outdates a look-up on its way', async () => {
    const older = deferred<Address>();
    lookup.mockReturnValueOnce(older.promise);
    type({ cep: '01001-000' });
    const first = store.getAddressByCep();
    type({ cep: '01001-00' });
    // The incomplete code asks nothing, yet the call still has to outdate the running look-up.
    // Otherwise its reply would fill the city for a code no longer in the field.
    await store.getAddressByCep();
    older.resolve(SE);
    await first;
    expect(store.city.text).toBe('');
  });

  test('an unknown code sets the country, empties the four fields it fills, unlocks them and shows nothing', async () => {
    type({ cep: '01001-000' });
    // A successful look-up first fills state, city, district and street, so the emptying below is
    // visible.
    await store.getAddressByCep();
    type({ cep: '99999-999', country: 'Portugal', number: '45', complement: 'apto 3' });
    lookup.mockRejectedValueOnce(new PostalCodeNotFound());

    await expect(store.getAddressByCep()).resolves.toEqual({ ok: false, reason: 'notFound', message: '' });

    const { country, state, city, district, street, number, complement } = store;
    expect([country, state, city, district, street, number, complement].map((field) => field.text)).toEqual([
      'Brasil',
      '',
      '',
      '',
      '',
      '45',
      'apto 3',
    ]);
    // An address is still held after an unknown code, but its state is empty, unlike the "SP" held
    // before.
    expect(store.address?.uf).toBe('');
    // An unknown code is an expected answer, so it is not logged as a failure either.
    expect([notices, labels()]).toEqual([[], []]);
  });

  test('a code the data source refuses to send changes nothing and shows nothing', async () => {
    type({ cep: '01001-000' });
    await store.getAddressByCep();
    // The street is typed over after the first look-up, so the check can tell kept text from both
    // an emptied field and a refilled one.
    type({ cep: '99999-999', street: 'Rua digitada' });
    lookup.mockRejectedValueOnce(new InvalidPostalCode('99999-999'));
    await expect(store.getAddressByCep()).resolves.toMatchObject({ ok: false, reason: 'failed' });
    expect([store.street.text, store.state.text, notices]).toEqual(['Rua digitada', 'SP', []]);
    expect(labels()).toEqual(['RewardStore.getAddresssByCep']);
  });

  test('any other failure changes nothing, shows nothing and is logged under its label', async () => {
    type({ cep: '01001-000' });
    lookup.mockRejectedValueOnce(httpError());
    await store.getAddressByCep();
    // No look-up succeeded in this test, so the address is still null and the state still empty.
    expect([store.address, store.state.text, notices]).toEqual([null, '', []]);
    expect(labels()).toEqual(['RewardStore.getAddresssByCep']);
  });
});

test('choosing a product for redemption unlocks the address of the last one', async () => {
  type({ cep: '01001-000' });
  await store.getAddressByCep();
  const product = new Product({ id: 5, pontos: '100' });
  store.setRewardProductId(product);
  // Just the held address is dropped. The text it filled in stays, as "SP" shows, and can be used
  // for the next order.
  expect([store.rewardProduct, store.address]).toEqual([product, null]);
  expect(store.state.text).toBe('SP');
});

describe('sendReward', () => {
  const typedAddress = {
    country: 'Brasil',
    state: 'SP',
    city: 'São Paulo',
    district: 'Sé',
    street: 'Praça da Sé',
    cep: '01001-000',
    complement: 'apto 3',
    number: '45',
  };

  // Runs after the shared setup. The held record keeps its Niterói address while the fields hold
  // the typed one, so each test can tell which of them was sent.
  beforeEach(async () => {
    await store.getUserDetails();
    type(typedAddress);
  });

  test('saves only the address into the held record, then sends the order with the typed address', async () => {
    // Half past midnight local time on 5 January (months count from 0). The order must carry the
    // local day: east of UTC, a date taken from UTC could still be the 4th. The functions left
    // real are those that promise-based code needs to go on.
    jest.useFakeTimers({
      now: new Date(2024, 0, 5, 0, 30),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    await expect(store.sendReward(appKey, 5, 'u-1')).resolves.toEqual({ ok: true });

    const saved: QDUser = updateUser.mock.calls[0][0].user;
    // The expected record is the saved one with its address replaced and its id null. Phone,
    // topics, nickname and the rest must go back unchanged, because the save sends the whole
    // record.
    expect(saved.toJson()).toEqual(
      savedUser()
        .copyWith({
          id: null,
          country: 'Brasil',
          state: 'SP',
          city: 'São Paulo',
          neighborhood: 'Sé',
          street: 'Praça da Sé',
          cep: '01001-000',
          complement: 'apto 3',
          houseNumber: '45',
        })
        .toJson(),
    );
    // `toEqual` ignores the order of keys; the test against the mock server checks that.
    expect(postReward.mock.calls[0][0].body.toJson()).toEqual({
      endereco_pais: 'Brasil',
      userId: 'u-1',
      item: 5,
      endereco_estado: 'SP',
      endereco_cidade: 'São Paulo',
      endereco_bairro: 'Sé',
      endereco_cep: '01001-000',
      endereco_complemento: 'apto 3',
      endereco_numero: '45',
      data_de_resgate: '2024-01-05',
      endereco_logradouro: 'Praça da Sé',
    });
    expect(notices).toEqual([
      {
        message: 'Resgate válido!',
        durationMs: 4_000,
        backgroundColor: CustomColors.gray,
        textColor: CustomColors.primary,
      },
    ]);
    expect([store.sendLoading, store.loading]).toEqual([false, false]);
  });

  test('shows its spinner while it runs and sends nothing for a second press meanwhile', async () => {
    const reply = deferred<boolean>();
    // Keeps the first order open, so the second press falls in the time while it is still running.
    postReward.mockReturnValueOnce(reply.promise);
    const first = store.sendReward(appKey, 5, 'u-1');
    expect(store.sendLoading).toBe(true);
    // The second press is answered with a failure at once instead of waiting for the first order.
    await expect(store.sendReward(appKey, 5, 'u-1')).resolves.toMatchObject({ ok: false });
    reply.resolve(true);
    await first;
    expect(postReward).toHaveBeenCalledTimes(1);
    expect(store.sendLoading).toBe(false);
  });

  // Just the text under `data.error` reaches the user; a body with a top-level `message`, an empty
  // body and no reply all give the fixed text.
  test.each([
    [
      'the server\'s {"data": {"error"}} text',
      { data: { error: 'Pontos insuficientes' } },
      'Pontos insuficientes',
    ],
    ['"Resgate inválido." for a body with only "message"', { message: 'Erro' }, 'Resgate inválido.'],
    ['"Resgate inválido." for an empty body', '', 'Resgate inválido.'],
    ['"Resgate inválido." without any reply', undefined, 'Resgate inválido.'],
  ])('a refused order shows %s for 10 s and fails', async (_, body, message) => {
    postReward.mockRejectedValueOnce(httpError(body));
    await expect(store.sendReward(appKey, 5, 'u-1')).resolves.toEqual({ ok: false, message });
    expect(notices).toEqual([expect.objectContaining({ message, durationMs: 10_000 })]);
    expect(labels()).toEqual(['RewardStore.sendReward']);
    // The form keeps what was typed, so the user can try again without filling it in anew.
    expect(form()).toEqual(typedAddress);
    expect(store.sendLoading).toBe(false);
  });

  test('a failed address save is logged and the order still goes with the typed address', async () => {
    updateUser.mockRejectedValueOnce(httpError({ message: 'x' }));
    await expect(store.sendReward(appKey, 5, 'u-1')).resolves.toEqual({ ok: true });
    // The save logs its own label and its failure ends there, so the order still succeeds.
    expect(labels()).toEqual(['RewardStore.updateUser']);
    expect(postReward.mock.calls[0][0].body.endereco_cep).toBe('01001-000');
  });

  test('a held record that names no user is never saved back: the order goes with the typed address', async () => {
    store.userDetails = QDUser.fromJson({});
    // The held record has no id, and the attempt to fetch a proper one fails too. With no usable
    // record the save is skipped, since it would send back a record that is nearly empty.
    getMe.mockRejectedValueOnce(new TypeError('QDUser.id: is required but missing'));
    type(typedAddress);
    await expect(store.sendReward(appKey, 5, 'u-1')).resolves.toEqual({ ok: true });
    expect(updateUser).not.toHaveBeenCalled();
    expect(postReward.mock.calls[0][0].body.endereco_cep).toBe('01001-000');
  });

  test('without a held record it fetches one to save into, leaving the typed fields alone', async () => {
    // Clears the record loaded by the group's setup, and the fields with it, so the address has to
    // be typed again.
    store.forgetUserData();
    type(typedAddress);
    await store.sendReward(appKey, 5, 'u-1');
    // The topics come from the fetched record, which proves that the save started from it and not
    // from the form alone.
    expect(updateUser.mock.calls[0][0].user.topics).toEqual(['t1']);
    expect(form()).toEqual(typedAddress);
  });

  test('a failure that is not the request fails quietly', async () => {
    // A `TypeError` is no failed request, so the message is empty and no snack bar appears; the
    // log is the one trace of it.
    postReward.mockRejectedValueOnce(new TypeError('bug'));
    await expect(store.sendReward(appKey, 5, 'u-1')).resolves.toEqual({ ok: false, message: '' });
    expect(notices).toEqual([]);
    expect(labels()).toEqual(['RewardStore.sendReward']);
  });

  test('the order reaches "/resgates" with its keys in order and the product id as a number', async () => {
    // Replaces the mocks with the real data source and use case, so the body is checked as it
    // leaves the client.
    registry.registerSingleton(IRewardRepository, new RewardDatasource(testClient(), TEST_CONTENT_API));
    registry.registerSingleton(IPostRewardUC, new PostRewardUC());
    await store.sendReward(appKey, 5, 'u-1');
    const seen = await api.single();
    expect([seen.method, seen.url]).toEqual(['POST', '/resgates']);
    const body = JSON.parse(seen.body) as Record<string, unknown>;
    // `JSON.parse` keeps named keys in the order they were written, so this compares the order in
    // the sent text.
    expect(Object.keys(body)).toEqual([
      'endereco_pais',
      'userId',
      'item',
      'endereco_estado',
      'endereco_cidade',
      'endereco_bairro',
      'endereco_cep',
      'endereco_complemento',
      'endereco_numero',
      'data_de_resgate',
      'endereco_logradouro',
    ]);
    expect(body.item).toBe(5);
    // The clock is real in this test, so the date is checked for its form alone.
    expect(body.data_de_resgate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

test('forgetting the user empties the form and everything held, and drops a reload on its way', async () => {
  await store.getUserDetails();
  type({ cep: '01001-000' });
  await store.getAddressByCep();
  store.setRewardProductId(new Product({ id: 5 }));
  store.rewardNotification = new RewardNotification({ points: 1, text: 'x' });
  // A second reload is held open across the sign-out. Its reply must not put the user's record or
  // address back into the emptied store.
  const reply = deferred<QDUser>();
  getMe.mockReturnValueOnce(reply.promise);
  const late = store.getUserDetails();
  store.forgetUserData();
  reply.resolve(savedUser());
  await late;
  expect(Object.values(form()).every((text) => text === '')).toBe(true);
  expect([store.address, store.userDetails, store.rewardProduct, store.rewardNotification]).toEqual([
    null,
    null,
    null,
    null,
  ]);
  expect(store.rewardList).toEqual([]);
});

/*
 * Exercises the onboarding store from a fresh instance per test, looking at both its observable
 * state and what leaves it. First-access tests run the real use case and user datasource against
 * intercepted HTTP, so the request's path, header and body are checked end to end. The product and
 * topic loads instead get a `jest.fn` use case, which gives control over arguments and reply
 * timing. The store looks its use cases up in the registry when a method runs, so a test may
 * register its own after the store is built, but before the call.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { FirstAccessUC } from '@domain/usecases/first_access_uc';
import {
  http,
  HttpResponse,
  setupMswServer,
  TEST_MAIN_API,
  testClient,
} from '@external/datasources/testing/msw_server';
import { UserDatasource } from '@external/datasources/user_datasource';
import { Product } from '@external/models/product';
import { Invitation } from '@external/models/qd_user';
import { Topic } from '@external/models/topic';
import { IPushMessaging } from '@platform/push_messaging/push_messaging';
import { FakePushMessaging } from '@platform/push_messaging/push_messaging_fake';
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { IFirstAccessUC } from '@presentation/usecases/i_first_access_uc';
import { IGetOnboardingProductsUC } from '@presentation/usecases/i_get_onboarding_products_uc';
import { IGetOnboardingTopicsUC } from '@presentation/usecases/i_get_onboarding_topics_uc';
import { registry } from '@utils/setups/service_registry';
import { SetupFlavors } from '@utils/setups/setup_flavors';
import { getDebugName, isAction } from 'mobx';

import { OnboardingStore } from './onboarding_store';

const api = setupMswServer();
const FIRST_ACCESS = `${TEST_MAIN_API}/api/v1/user/auth/first-access`;

/**
 * `nome` matters beyond display: first access sends the names of the chosen topics, not their ids.
 */
const topic = (id: number, nome: string) => new Topic({ id, nome, emoji: null });
const product = (id: number | null) => new Product({ id, nome: `Produto ${id}` });

let store: OnboardingStore;

// Every test registers the same keys again, so reassignment is allowed before the first
// registration.
beforeEach(() => {
  registry.allowReassignment = true;
  // Besides keeping the output quiet, this spy is what the failed first-access test inspects for
  // the logged label.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // This token comes back in the first-access test as the header `Bearer id-token`.
  registry.registerSingleton(ISecureStorage, new FakeSecureStorage({ token: 'id-token' }));
  registry.registerSingleton(IPushMessaging, new FakePushMessaging());
  SetupFlavors.instance.apiBaseUrl = TEST_MAIN_API;
  registry.registerSingleton(IUserRepository, new UserDatasource(testClient(), TEST_MAIN_API));
  registry.registerSingleton(IFirstAccessUC, new FirstAccessUC());
  store = new OnboardingStore();
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('a fresh store holds the defaults, under names that read "_OnboardingStore.<member>"', () => {
  expect(store).toMatchObject({
    loading: false,
    isCompletingOnboarding: false,
    selectedProduct: null,
    showingProduct: null,
    invite: null,
  });
  // Spreading the three lists into one array proves them all empty with a single comparison.
  expect([...store.products, ...store.onboardingTopics, ...store.selectedTopics]).toEqual([]);
  expect(getDebugName(store, 'invite')).toBe('_OnboardingStore.invite');
  expect(isAction(store.setInvite)).toBe(true);
  expect(getDebugName(store.onboardingTopics)).toBe('_OnboardingStore.onboardingTopics');
});

test('topics toggle by id: twice is as before, and one chosen again moves to the end', async () => {
  await store.addOrRemoveTopic(topic(1, 'Finanças'));
  await store.addOrRemoveTopic(topic(2, 'Carreira'));
  await store.addOrRemoveTopic(topic(3, 'Saúde'));
  // The second call for id 3 finds it already chosen and removes it, so [1, 2, 3] becomes [1, 2].
  await store.addOrRemoveTopic(topic(3, 'Saúde'));
  expect(store.selectedTopics.map((t) => t.id)).toEqual([1, 2]);

  // Another object with the same id counts as the same topic.
  await store.addOrRemoveTopic(topic(1, 'Finanças'));
  // From [1, 2], the first toggle of id 1 leaves [2] and this one appends it again, giving [2, 1];
  // the order counts because the names are sent in it.
  await store.addOrRemoveTopic(topic(1, 'Finanças'));
  expect(store.selectedTopics.map((t) => t.id)).toEqual([2, 1]);
});

test.each([
  ['addOrRemoveTopic', (s: OnboardingStore) => s.addOrRemoveTopic(topic(4, 'Carreira'))],
  ['setSelectedProduct', (s: OnboardingStore) => s.setSelectedProduct(product(12))],
  ['setShowingProduct', (s: OnboardingStore) => s.setShowingProduct(product(12))],
] as const)('%s is asynchronous, an action that has its effect once awaited', async (name, run) => {
  expect(isAction(store[name])).toBe(true);
  const result = run(store);
  expect(result).toBeInstanceOf(Promise);
  await expect(result).resolves.toBeUndefined();
  // All three choices are compared for each method, so a setter that also touched another choice
  // would fail. An unset product is null in the store and reads as undefined through `?.`.
  expect([
    store.selectedTopics.map((t) => t.id),
    store.selectedProduct?.id,
    store.showingProduct?.id,
  ]).toEqual(
    {
      addOrRemoveTopic: [[4], undefined, undefined],
      setSelectedProduct: [[], 12, undefined],
      setShowingProduct: [[], undefined, 12],
    }[name],
  );
});

describe('first access', () => {
  // Both cases throw inside `createAccount` before the use case is looked up; the catch logs,
  // resets `loading` and turns the error into false.
  test.each([
    ['no product', null],
    ['a product without an id', product(null)],
  ])('with %s it answers false and sends nothing', async (_case, chosen) => {
    await store.setSelectedProduct(chosen);
    await expect(store.createAccount()).resolves.toBe(false);
    expect(await api.requests()).toEqual([]);
    expect(store.loading).toBe(false);
    expect(console.log).toHaveBeenCalledWith('OnboardingStore.createAccount');
  });

  test.each([
    ['no invitation link', null, null],
    [
      'an invitation link',
      new Invitation({ userWhoInvitesId: 'u-9', campaignId: '3' }),
      { userWhoInvitesId: 'u-9', campaignId: '3' },
    ],
  ])(
    'with %s it sends the topic names in order, the product id as text and the invite',
    async (_case, invite, sent) => {
      api.use(http.put(FIRST_ACCESS, () => HttpResponse.json({ message: 'ok' })));
      // Id 7 is chosen before id 2, so a body sorted by id would not match the expected order.
      await store.addOrRemoveTopic(topic(7, 'Tecnologia'));
      await store.addOrRemoveTopic(topic(2, 'Carreira'));
      await store.setSelectedProduct(product(12));
      store.setInvite(invite);

      await expect(store.createAccount()).resolves.toBe(true);

      const request = await api.single();
      expect([request.method, request.url, request.headers.authorization]).toEqual([
        'PUT',
        '/api/v1/user/auth/first-access',
        'Bearer id-token',
      ]);
      // The numeric id 12 must arrive as the string '12', and a missing invitation as an explicit
      // null rather than an absent key.
      expect(JSON.parse(request.body)).toEqual({
        topics: ['Tecnologia', 'Carreira'],
        product_goal: '12',
        invite: sent,
        first_access: true,
      });
      expect(store.loading).toBe(false);
    },
  );

  test('the invitation is spent by a first access that went through, and kept by one that failed', async () => {
    const invite = new Invitation({ userWhoInvitesId: 'u-9', campaignId: '3' });
    await store.setSelectedProduct(product(12));
    store.invite = invite;

    // The failure comes first on the same store, so the retry below also shows that the kept
    // invitation and product are enough to try again.
    api.use(http.put(FIRST_ACCESS, () => HttpResponse.json({ message: 'erro' }, { status: 500 })));
    await expect(store.createAccount()).resolves.toBe(false);
    // `toBe` asks for the very same object, not an equal copy.
    expect(store.invite).toBe(invite);

    api.use(http.put(FIRST_ACCESS, () => HttpResponse.json({ message: 'ok' })));
    await expect(store.createAccount()).resolves.toBe(true);
    expect(store.invite).toBeNull();
  });
});

// The limits are written as literals, so changing the store's constants fails here. Loading twice
// must still give [1, 2], not [1, 2, 1, 2].
test('goal products ask 100 items up to 500000 points and replace the offer', async () => {
  const call = jest.fn(async () => [product(1), product(2)]);
  registry.registerSingleton(IGetOnboardingProductsUC, { call });
  await store.getOnboardingProducts();
  await store.getOnboardingProducts();
  expect(call).toHaveBeenCalledWith({ points: 500000, limit: 100 });
  expect(store.products.map((p) => p.id)).toEqual([1, 2]);
  expect(store.loading).toBe(false);
});

test('topics are emptied while they load, and only the newest of two overlapping loads fills them', async () => {
  // The promise executor runs at once, so this is assigned before the test calls it, which the `!`
  // tells the compiler.
  let answerFirst!: (topics: Topic[]) => void;
  const call = jest
    .fn()
    .mockReturnValueOnce(new Promise<Topic[]>((resolve) => (answerFirst = resolve)))
    .mockResolvedValueOnce([topic(2, 'Carreira')]);
  registry.registerSingleton(IGetOnboardingTopicsUC, { call });
  // A leftover entry makes the emptying visible; with an empty list the length check below would
  // prove nothing.
  store.onboardingTopics.push(topic(9, 'Antigo'));

  const first = store.getOnboardingTopics();
  // Checked before any await: the list is emptied and `loading` raised synchronously, while the
  // first reply is still pending.
  expect(store.onboardingTopics).toHaveLength(0);
  expect(store.loading).toBe(true);
  await store.getOnboardingTopics();
  // The older load is answered after the newer one has finished. Its `current()` is false by then,
  // so 'Finanças' is dropped; without that check it would replace 'Carreira'.
  answerFirst([topic(1, 'Finanças')]);
  await first;

  expect(store.onboardingTopics.map((t) => t.nome)).toEqual(['Carreira']);
});

test('forgetting the user drops the choices but keeps the invitation of the link', async () => {
  const invite = new Invitation({ userWhoInvitesId: 'u-9', campaignId: '3' });
  store.invite = invite;
  await store.setSelectedProduct(product(12));
  await store.setShowingProduct(product(12));
  await store.addOrRemoveTopic(topic(1, 'Finanças'));
  // Offered topics are not a choice of the user, so this entry must survive the reset while the
  // chosen topic with the same id goes.
  store.onboardingTopics.push(topic(1, 'Finanças'));

  store.forgetUserData();

  expect([store.selectedProduct, store.showingProduct, store.invite]).toEqual([null, null, invite]);
  expect(store.selectedTopics).toHaveLength(0);
  expect(store.onboardingTopics).toHaveLength(1);
});

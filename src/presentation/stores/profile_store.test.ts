/*
 * Drives ProfileStore through its actions against use cases and repositories that are swapped for
 * fakes in the shared service registry. A fresh store, a `getMe` that answers with a complete
 * user, a muted console and a snack-bar recorder are set up before each test, and the shared state
 * is undone afterwards. The store is built before a test registers its own fakes, so these tests
 * rely on it looking its use cases up when an action runs. Results are read back from the store's
 * fields, the arguments the fakes received, the returned outcomes and the logged labels. Replies
 * held open with `deferred` let a test pick the order in which overlapping requests end.
 */
import { IAuthRepository } from '@domain/repositories/auth_repository';
import { InvalidPostalCode, PostalCodeNotFound } from '@domain/repositories/address_repository';
import { IUserRepository } from '@domain/repositories/user_repository';
import { DeleteUserUC } from '@domain/usecases/delete_user_uc';
import { UpdatePhotoUC } from '@domain/usecases/update_photo_uc';
import { type MultipartForm } from '@external/models/multipart_form';
import { Address } from '@external/models/address';
import { BannerModel } from '@external/models/banner';
import { type Certificate } from '@external/models/certificate';
import { certificatesPage } from '@external/models/testing/certificates';
import { Goal } from '@external/models/goal';
import { Point } from '@external/models/point';
import { Product } from '@external/models/product';
import { QDUser } from '@external/models/qd_user';
import { UserRanking } from '@external/models/user_ranking';
import { IAddressAutocompletelUC } from '@presentation/usecases/i_address_autocomplete_uc';
import { IDeleteUserUC } from '@presentation/usecases/i_delete_user_uc';
import { IDenounceCommentUC } from '@presentation/usecases/i_denounce_comment_uc';
import { IGetCertificatesUC } from '@presentation/usecases/i_get_certificates_uc';
import { IGetHomeBannerUC } from '@presentation/usecases/i_get_home_banner_uc';
import { IGetMeUC } from '@presentation/usecases/i_get_me_uc';
import { IGetMyGoalUC } from '@presentation/usecases/i_get_my_goal_uc';
import { IPostCreateGoalUC } from '@presentation/usecases/i_post_create_goal_uc';
import { IGetMyRankingByTimeUC } from '@presentation/usecases/i_get_my_ranking_by_time_uc';
import { IGetProductUC } from '@presentation/usecases/i_get_product_uc';
import { IGetRankingUC } from '@presentation/usecases/i_get_ranking_uc';
import { IGetTotalPointsUC } from '@presentation/usecases/i_get_total_points_uc';
import { IPostConsecutiveAccessUC } from '@presentation/usecases/i_post_consecutive_access_uc';
import { IUpdatePhotoUC } from '@presentation/usecases/i_update_photo_uc';
import { IUpdateUserUC } from '@presentation/usecases/i_update_user_uc';
import { appKey } from '@utils/navigation/app_key';
import { Gender } from '@utils/enums/gender';
import { Schooling } from '@utils/enums/schooling';
import { Authentication } from '@utils/http/authentication';
import { NavigationService } from '@utils/navigation/navigation_service';
import { registry, type Token } from '@utils/setups/service_registry';
import { getDebugName, isAction, reaction } from 'mobx';

import { OnboardingStore } from './onboarding_store';
import { ProfileMessages, ProfileStore } from './profile_store';
import { SignOutReset } from './sign_out_reset';
import { deferred, flush, takeSnackBars } from './testing/store_test_kit';

/**
 * A user with a value under each key, in the form `toJson` gives back: the save tests compare a
 * whole request body with this object, so a key that does not survive the round trip would break
 * them. `first_access: true` is what makes the onboarding check find nothing to do, and the
 * birthday has no zone suffix, so it reads as local time.
 */
const USER_JSON = {
  profile: 'STUDENT',
  daily_goal: 20,
  neighborhood: 'Centro',
  id: 'u-1',
  name: 'Ana Souza',
  email: 'ana@exemplo.com.br',
  phone: '11-98888-7777',
  birthday: '1990-03-05T00:00:00.000',
  gender: 'FEMALE',
  schooling: 'ENSINO_MEDIO_COMPLETO',
  city: 'São Paulo',
  street: 'Rua Augusta',
  state: 'SP',
  country: 'Brasil',
  cep: '01305-000',
  complement: 'Apto 12',
  houseNumber: '100',
  institutionName: 'ETEC',
  photo: 'https://x/ana.jpg',
  cpf: '123.456.789-09',
  invite: { userWhoInvitesId: 'u-9', campaignId: '3' },
  nickname: 'Aninha',
  completed: true,
  topics: ['Finanças', 'Carreira'],
  first_access: true,
  cerevaneResult: { perfil: 'analítico' },
};
/**
 * Builds a new record on each call. The changes are spread last and replace whole top-level keys,
 * so `{ birthday: null }` or `{ first_access: undefined }` blanks a field that USER_JSON fills.
 */
const user = (changes: Record<string, unknown> = {}) => QDUser.fromJson({ ...USER_JSON, ...changes });

/**
 * Takes a count and an optional offset: `certificates(3, 10)` gives the three entries that follow
 * `certificates(10)`, which is why the two together can be compared with `certificates(13)`.
 */
const certificates = certificatesPage;

/**
 * Registers just the members a test needs. The cast hides the rest from the type checker, so a
 * store action that calls a member left out here fails at run time and not at compile time.
 */
function fake<T>(key: Token<T>, implementation: Partial<T>): void {
  registry.registerSingleton(key, implementation as T);
}

/**
 * One mock shared by the whole suite, since a store with no user held fetches one through it.
 * Tests change its reply for themselves alone, because the set-up resets it.
 */
const getMe = jest.fn<Promise<QDUser>, []>();
let store: ProfileStore;
/** The messages of the snack bars shown during the test, in order. */
let snackBars: string[];
/**
 * Ends the current snack-bar subscription; without the call in `afterEach`, listeners of finished
 * tests would go on pushing into the shared `snackBars` variable.
 */
let unsubscribe: () => void;

beforeEach(() => {
  // The same tokens are registered again for each test, and some tests replace a fake that their
  // own `beforeEach` has just registered, so this has to be set before the first registration.
  registry.allowReassignment = true;
  // Silences the log and also turns it into a spy, which `logged` depends on:
  // `toHaveBeenCalledWith` accepts only a mock or spy.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The reset also drops one-time replies that an earlier test queued and never used; the default
  // after it is a successful fetch of user `u-1`.
  getMe.mockReset().mockResolvedValue(user());
  fake(IGetMeUC, { call: getMe });
  store = new ProfileStore();
  // `SignOutReset` is given the class and not the instance, so the store under test must be the
  // one registered under that class for a sign-out reset to reach it.
  registry.registerSingleton(ProfileStore, store);
  snackBars = [];
  unsubscribe = takeSnackBars((bar) => snackBars.push(bar.message));
});

afterEach(() => {
  unsubscribe();
  // The reset list outlives a test. Left alone, a store class added by one test would still be
  // told to forget its user in the next.
  SignOutReset.resetForTesting();
  jest.restoreAllMocks();
});

/**
 * Passes when at least one log call had this label as its only argument; other log lines do not
 * matter, but a second argument beside the label would make it fail.
 */
const logged = (label: string) => expect(console.log).toHaveBeenCalledWith(label);

test('a fresh store holds the defaults, under names that read "_ProfileStore.<member>"', () => {
  expect(store).toMatchObject({
    userDetails: null,
    totalPoints: 0,
    certificatesPage: 1,
    selectedTimeRangeIndex: 0,
    gender: Gender.UNKNOWN,
    schooling: Schooling.UNKNOWN,
    loading: false,
    name: '',
    birthdayText: '',
    pickedImage: null,
  });
  // Spreading the three lists into one array lets a single comparison show that all of them are
  // empty.
  expect([...store.userCertificates, ...store.bannerList, ...store.friendship]).toEqual([]);
  // MobX raises an error here when the member is not observable, so these lines check that the
  // fields are tracked as well as what they are called.
  expect(getDebugName(store, 'loading')).toBe('_ProfileStore.loading');
  expect(getDebugName(store, 'userDetails')).toBe('_ProfileStore.userDetails');
  expect(store.getRanking.name).toBe('_ProfileStore.getRanking');
});

describe('balance, ranking and onboarding check', () => {
  // Both fakes write to one `order` list, so the test fails if the balance is asked for before the
  // user arrives, and the id in `points:u-1` shows that the fetched user was the one used.
  test('the balance refreshes the user first and asks with its id', async () => {
    const order: string[] = [];
    getMe.mockImplementation(async () => {
      order.push('me');
      return user();
    });
    const points = jest.fn(async ({ userId }: { userId: string }) => {
      order.push(`points:${userId}`);
      return new Point({ points: 730 });
    });
    fake(IGetTotalPointsUC, { call: points });

    await store.getTotalPoints();

    expect(order).toEqual(['me', 'points:u-1']);
    expect(store.totalPoints).toBe(730);
  });

  test('with no user and a failing user fetch, the balance stays and its flag ends false', async () => {
    getMe.mockRejectedValue(new Error('offline'));
    const points = jest.fn();
    fake(IGetTotalPointsUC, { call: points });
    // A balance other than the default 0 tells "left alone" apart from "reset".
    store.totalPoints = 55;

    await store.getTotalPoints();

    expect(points).not.toHaveBeenCalled();
    expect(store.totalPoints).toBe(55);
    expect(store.loadingTotalPoints).toBe(false);
    logged('ProfileStore.getTotalPoints');
  });

  // Each row pairs an index with its length in days: 0 is 7, 1 is 30 and 2 is 365. The store holds
  // no user at the start, so the `u-1` in the second request comes from the default `getMe` reply.
  test.each([
    [0, 7],
    [1, 30],
    [2, 365],
  ])('period index %i asks the ranking of %i days, for the top and for the user', async (index, days) => {
    const top = jest.fn(async () => [new UserRanking({ points: 9 })]);
    const mine = jest.fn(async () => new UserRanking({ points: 4 }));
    fake(IGetRankingUC, { call: top });
    fake(IGetMyRankingByTimeUC, { call: mine });
    store.selectedTimeRangeIndex = index;

    await store.getRanking();

    expect(top).toHaveBeenCalledWith({ daysRange: days });
    expect(mine).toHaveBeenCalledWith({ daysRange: days, userId: 'u-1' });
    expect(store.loadingRanking).toBe(false);
  });

  // Starting from index 0, three steps forward give 1, 2 and 0, and one step back from 0 gives 2.
  // The first two ranking requests stay open while the third and fourth answer at once with an
  // empty list.
  test('the period steps wrap both ways, each starting one reload; the newest reload wins', async () => {
    const replies = [deferred<UserRanking[]>(), deferred<UserRanking[]>()];
    const top = jest.fn();
    replies.forEach((reply) => top.mockReturnValueOnce(reply.promise));
    // Serves each call after the two queued one-time replies, here the third and fourth.
    top.mockResolvedValue([]);
    fake(IGetRankingUC, { call: top });
    fake(IGetMyRankingByTimeUC, { call: async () => new UserRanking({}) });

    const seen: number[] = [];
    store.advanceTimeRange();
    seen.push(store.selectedTimeRangeIndex);
    store.advanceTimeRange();
    seen.push(store.selectedTimeRangeIndex);
    store.advanceTimeRange();
    seen.push(store.selectedTimeRangeIndex);
    store.returnTimeRange();
    seen.push(store.selectedTimeRangeIndex);
    expect(seen).toEqual([1, 2, 0, 2]);
    // The steps are not awaited, so the pending promise work has to run before the requests can be
    // counted.
    await flush();
    expect(top).toHaveBeenCalledTimes(4);

    // The first (monthly) reply arrives after the later ones: it must not overwrite them.
    const stale = [new UserRanking({ points: 1 })];
    // The stale reply has one row and the newest had none, so a late overwrite would show up as a
    // non-empty ranking page.
    replies[0].resolve(stale);
    replies[1].resolve([]);
    await flush();
    expect(store.rankingPage).toEqual([]);
    expect(store.loadingRanking).toBe(false);
  });

  // The fake navigation records the onboarding flag at the moment the pages open, as it is
  // expected to be true only while they are up. Goal and balance share one `order` list, which
  // also fixes the goal as the first of the two reloads.
  test('an incomplete first access opens the onboarding pages, then reloads goal and balance', async () => {
    getMe.mockResolvedValue(user({ first_access: undefined }));
    const onboarding = new OnboardingStore();
    registry.registerSingleton(OnboardingStore, onboarding);
    const flagWhileOpen: boolean[] = [];
    const push = jest.spyOn(NavigationService, 'pushNamed').mockImplementation(async () => {
      flagWhileOpen.push(onboarding.isCompletingOnboarding);
    });
    const order: string[] = [];
    fake(IGetMyGoalUC, {
      call: async () => {
        order.push('goal');
        return null;
      },
    });
    fake(IGetTotalPointsUC, {
      call: async () => {
        order.push('points');
        return new Point({ points: 1 });
      },
    });

    await store.checkIfUserHasOnboarding(appKey);

    expect(push).toHaveBeenCalledWith(appKey, '/onboarding_first_screen');
    expect(flagWhileOpen).toEqual([true]);
    expect(onboarding.isCompletingOnboarding).toBe(false);
    expect(order).toEqual(['goal', 'points']);
  });

  // Relies on the default user, whose `first_access` is true.
  test('a complete first access opens nothing', async () => {
    const push = jest.spyOn(NavigationService, 'pushNamed');
    await store.checkIfUserHasOnboarding(appKey);
    expect(push).not.toHaveBeenCalled();
  });

  // `doze` cannot be read as a number, so no product can be asked for. The product set beforehand
  // must still be the same object afterwards, while the goal itself ends as null.
  test('a goal whose item id is not a number ends with no goal and the product kept', async () => {
    const product = new Product({ id: 5 });
    store.userGoalProduct = product;
    const getProduct = jest.fn();
    fake(IGetMyGoalUC, {
      call: async () =>
        new Goal({
          id: 'g',
          updatedAt: '',
          createdAt: '',
          userId: 'u-1',
          itemId: 'doze',
          order: 1,
          version: 1,
        }),
    });
    fake(IGetProductUC, { call: getProduct });

    await store.getUserGoal();

    expect(store.userGoal).toBeNull();
    expect(store.userGoalProduct).toBe(product);
    expect(getProduct).not.toHaveBeenCalled();
    expect(store.loading).toBe(false);
  });

  // The flag tells "no goal" apart from "not loaded yet", since `userGoal` is null in both cases.
  // It therefore has to rise after a null reply and after a failed one, and drop again when the
  // user is forgotten.
  test('"goal load ended" is set when the goal load ends, with a goal or without, and cleared with the user', async () => {
    fake(IGetMyGoalUC, { call: async () => null });
    expect(store.goalLoadEnded).toBe(false);
    await store.getUserGoal();
    expect(store.goalLoadEnded).toBe(true);
    store.forgetUserData();
    expect(store.goalLoadEnded).toBe(false);
    fake(IGetMyGoalUC, { call: async () => Promise.reject(new Error('offline')) });
    await store.getUserGoal();
    expect(store.goalLoadEnded).toBe(true);
  });

  test('a goal choice whose user reply lands after a sign-out leaves no user behind', async () => {
    let answer!: (user: QDUser) => void;
    // `answer` is assigned only when the store calls `getMe`. The test uses it without a flush, so
    // it also requires `setUserGoal` to make that call before its first wait; otherwise `answer`
    // would still be undefined.
    getMe.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fake(IPostCreateGoalUC, { call: async () => null });
    fake(IGetMyGoalUC, { call: async () => null });
    const choosing = store.setUserGoal('7');
    // Falls between the request and its reply: the user that arrives next belongs to a session
    // that has ended and must not be stored.
    store.forgetUserData();
    answer(user());
    await choosing;
    expect(store.userDetails).toBeNull();
  });

  // A failed user fetch does not stop the post; the id falls back to an empty text and the action
  // stays `LOGIN`.
  test('an access is still posted, with an empty user id, when no user can be had', async () => {
    getMe.mockRejectedValue(new Error('offline'));
    const post = jest.fn(async () => true);
    fake(IPostConsecutiveAccessUC, { call: post });
    await store.postConsecutiveAccess();
    expect(post).toHaveBeenCalledWith({ userId: '', action: 'LOGIN' });
  });
});

describe('editing fields', () => {
  // The stored date 1990-03-05 has day 5 and month 3, which `personalFormOf` pads to two digits,
  // giving `05/03/1990`.
  test('personal data fill from the user: the birth date as DD/MM/YYYY, gender and schooling by name', async () => {
    store.userDetails = user();
    await store.autocompletePersonalData();
    expect(store).toMatchObject({
      whatsapp: '11-98888-7777',
      email: 'ana@exemplo.com.br',
      institutionName: 'ETEC',
      cpf: '123.456.789-09',
      gender: Gender.FEMALE,
      schooling: Schooling.ENSINO_MEDIO_COMPLETO,
      birthdayText: '05/03/1990',
    });
  });

  test('a user with no birth date clears the parsed date and keeps the typed text', async () => {
    // `female` in lower case is expected to read as `UNKNOWN`, so gender names match by exact
    // case.
    store.userDetails = user({ birthday: null, gender: 'female' });
    store.birthdayText = '01/01/2000';
    // Puts a parsed date in the store first; otherwise the null expected below would prove
    // nothing. The text survives because `personalFormOf` leaves out the `birthdayText` key when
    // the user has no birthday.
    store.setBirthDate();
    await store.autocompletePersonalData();
    expect(store.birthday).toBeNull();
    expect(store.birthdayText).toBe('01/01/2000');
    expect(store.gender).toBe(Gender.UNKNOWN);
  });

  // The default `getMe` would give a name, so the empty texts show that this fill works from the
  // held user and does not wait for a fetch.
  test('general data with no user give empty texts and the password placeholder', async () => {
    await store.autocompleteGeneralData();
    expect([store.name, store.nickname, store.password]).toEqual(['', '', '*******']);
  });

  // `parseBirthday` turns the text into `1990-03-05`, which parses with hour 0 and no UTC mark and
  // is accepted. The display form is built from the parsed numbers, so the leading zeros go.
  test('05/03/1990 reads as 1990-03-05 at local midnight and D/M/YYYY', () => {
    store.setBirthdayText('05/03/1990');
    expect(store.setBirthDate()).toBe(true);
    expect(store.birthday?.toIsoString()).toBe('1990-03-05T00:00:00.000');
    expect(store.birthdayFormat).toBe('5/3/1990');
  });

  // The form is emptied, but `birthday` and `pickedImage` lie outside `emptyProfileForm` and stay
  // as they were. Fields are filled through several routes first, so that each expected default is
  // a real change or a known start.
  test('clearing the profile data empties the fields but keeps the parsed date and the picked photo', () => {
    store.userDetails = user();
    store.autocompleteAdress();
    store.setBirthdayText('05/03/1990');
    store.setBirthDate();
    store.setGender(Gender.MALE);
    store.setSchooling(Schooling.TERCEIRO_ANO);
    store.setName('Ana');
    store.setPickedImage({ uri: 'file:///me.jpg', size: 2048 });

    store.clearProfileData();

    expect(store).toMatchObject({
      name: '',
      cep: '',
      street: '',
      number: '',
      district: '',
      birthdayText: '',
      gender: Gender.UNKNOWN,
      schooling: Schooling.UNKNOWN,
      pickedImage: { uri: 'file:///me.jpg', size: 2048 },
    });
    expect(store.birthday).not.toBeNull();
  });
});

describe('profile saves', () => {
  const update = jest.fn<Promise<QDUser>, [{ user: QDUser }]>();
  beforeEach(() => {
    // Echoes the sent record with an id added, because the body goes out without one and a reply
    // that names no user is handled as a separate case.
    update.mockReset().mockImplementation(async ({ user: sent }) => sent.copyWith({ id: 'u-1' }));
    fake(IUpdateUserUC, { call: update });
  });
  // Reads the first save only, and throws when nothing was sent, so use it after a save that is
  // expected to reach the use case.
  const sentBody = () => update.mock.calls[0][0].user.toJson() as Record<string, unknown>;

  // The expected body: the full record with a null id, then the changed keys on top. Comparing the
  // whole object catches a save that drops or alters a field its form does not show.
  const unchanged = (except: Record<string, unknown>) => ({ ...USER_JSON, id: null, ...except });

  // Each row gives the action, the steps that fill the form and save, the message field that
  // action writes, and the only keys that may differ in the body.
  test.each([
    [
      'updateUser',
      (s: ProfileStore) => {
        s.setName('Ana Lima');
        // An empty nickname must be sent as an empty text and replace `Aninha`, not be skipped as
        // if nothing had been typed.
        s.setNickname('');
        return s.updateUser();
      },
      'editProfileMessage',
      { name: 'Ana Lima', nickname: '' },
    ],
    [
      'updateUserAdress',
      (s: ProfileStore) => {
        // Fills the whole address form first. `addressChanges` sends all eight address fields, so
        // the ones left untouched would otherwise go out empty and wipe the held values.
        s.autocompleteAdress();
        s.setCep('20040-002');
        s.setDistrict('Centro Rio');
        s.setNumber('7');
        return s.updateUserAdress();
      },
      'editAdressMessage',
      { cep: '20040-002', neighborhood: 'Centro Rio', houseNumber: '7' },
    ],
    [
      'updateUserPersonalData',
      async (s: ProfileStore) => {
        await s.autocompletePersonalData();
        s.setWhatsapp('21-97777-6666');
        // `UNKNOWN` is a form value only; `personalChanges` sends it as null.
        s.setGender(Gender.UNKNOWN);
        // 1992 is a leap year, so 29 February is accepted and goes out as
        // `1992-02-29T00:00:00.000`.
        s.setBirthdayText('29/02/1992');
        return s.updateUserPersonalData();
      },
      'editAdressMessage',
      { phone: '21-97777-6666', gender: null, birthday: '1992-02-29T00:00:00.000' },
    ],
  ])(
    '%s sends the held record with only the form fields changed and no id',
    async (_name, save, messageField, changed) => {
      store.userDetails = user();

      await expect(save(store)).resolves.toEqual({ ok: true });

      expect(update).toHaveBeenCalledTimes(1);
      // The first-access flag, completed flag, topics and partner result go back as held.
      expect(sentBody()).toEqual(unchanged(changed));
      // The table's column is typed as plain text, so the cast is there only to index the store;
      // at run time the name may also be `editProfileMessage`.
      expect(store[messageField as 'editAdressMessage']).toBe('Dados alterados com sucesso');
      expect(store.userDetails?.id).toBe('u-1');
      expect(store.isSavingEdition).toBe(false);
    },
  );

  // One `getMe` call in total means the record was loaded before the save and not again after it,
  // as the reply carried an id.
  test('with no user held it loads one first and sends that record', async () => {
    store.setName('Bia');
    await expect(store.updateUser()).resolves.toEqual({ ok: true });
    expect(getMe).toHaveBeenCalledTimes(1);
    expect(sentBody()).toMatchObject({ name: 'Bia', first_access: true, topics: ['Finanças', 'Carreira'] });
  });

  // Without a record to build on, a save would send blanks for everything outside the form, so it
  // stops with an error outcome and keeps what was typed.
  test('with no user to be had it refuses with the failure text and sends nothing', async () => {
    getMe.mockRejectedValue(new Error('offline'));
    store.setNickname('Bia');

    await expect(store.updateUser()).resolves.toEqual({
      ok: false,
      message: 'Houve um erro, tente novamente',
    });

    expect(update).not.toHaveBeenCalled();
    expect(store.editProfileMessage).toBe('Houve um erro, tente novamente');
    expect(store.nickname).toBe('Bia');
    expect(store.isSavingEdition).toBe(false);
  });

  test('a held record that names no user is never sent: it loads the user, and refuses when none comes', async () => {
    // What a wrong-shaped reply read as before: a user of nulls.
    store.userDetails = QDUser.fromJson({ message: 'ok' });
    getMe.mockRejectedValue(new Error('offline'));
    store.setName('Bia');

    await expect(store.updateUser()).resolves.toEqual({
      ok: false,
      message: 'Houve um erro, tente novamente',
    });

    expect(getMe).toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  // The save still counts as successful. The empty reply must not replace the held record, and the
  // one `getMe` call is the reload that makes up for the missing data.
  test('a save whose reply names no user keeps the held record and reloads it', async () => {
    const held = user();
    store.userDetails = held;
    update.mockResolvedValue(QDUser.fromJson({}));
    // Clears the count but keeps the default reply, so the call counted below can only come from
    // the save.
    getMe.mockClear();

    await expect(store.updateUser()).resolves.toEqual({ ok: true });

    expect(store.userDetails?.id).toBe('u-1');
    expect(getMe).toHaveBeenCalledTimes(1);
  });

  // The outcome and the message field carry the same text, the typed street stays for another try,
  // and the reload fetches the server's view of the user, as a failed request does not tell what
  // was stored.
  test('a failed save keeps the typed fields and the record, says so and reloads the user', async () => {
    const held = user();
    store.userDetails = held;
    store.autocompleteAdress();
    store.setStreet('Rua Nova');
    update.mockRejectedValue(new Error('500'));
    getMe.mockClear();

    const outcome = await store.updateUserAdress();

    expect(outcome).toEqual({ ok: false, message: 'Houve um erro, tente novamente' });
    expect(store.editAdressMessage).toBe('Houve um erro, tente novamente');
    expect(store.street).toBe('Rua Nova');
    expect(getMe).toHaveBeenCalledTimes(1);
    logged('ProfileStore.updateUserAdress');
  });

  // The logged labels differ from the action names, so they are listed separately. `as const`
  // keeps the names as literal types, which is what lets `store[action]` be called.
  test.each([
    ['updateUser', 'ProfileStore.updateUserName'],
    ['updateUserPersonalData', 'ProfileStore.updateUserData'],
  ] as const)('a failed %s is logged as %s', async (action, label) => {
    store.userDetails = user();
    update.mockRejectedValue(new Error('500'));
    await store[action]();
    logged(label);
  });

  // February has no day 31, so `parseBirthday` gives null and the save ends before the use case.
  // The text stays in the form for correction, and the message goes to `editAdressMessage`, the
  // field this save also uses on success.
  test('a birth date that is not a real date is refused before anything is sent', async () => {
    store.userDetails = user();
    store.setBirthdayText('31/02/1990');

    await expect(store.updateUserPersonalData()).resolves.toEqual({ ok: false, message: 'Data inválida' });

    expect(update).not.toHaveBeenCalled();
    expect(store.editAdressMessage).toBe('Data inválida');
    expect(store.birthdayText).toBe('31/02/1990');
    expect(store.isSavingEdition).toBe(false);
  });
});

describe('photo upload', () => {
  let uploaded: MultipartForm[];
  beforeEach(() => {
    uploaded = [];
    // The real use case runs here and only the repository below it is faked, so the tests see the
    // multipart form as it would be handed over for sending.
    registry.registerSingleton(IUpdatePhotoUC, new UpdatePhotoUC());
    fake(IUserRepository, {
      updatePhoto: async (form: MultipartForm) => {
        uploaded.push(form);
        return {};
      },
    });
  });

  test('the picked photo goes as the multipart part "file"', async () => {
    store.setPickedImage({ uri: 'file:///cache/me.jpg', size: 2048 });

    await expect(store.updateUserPhoto()).resolves.toEqual({ ok: true, uploaded: true });

    expect(uploaded).toHaveLength(1);
    expect(uploaded[0].files.map(({ name, file }) => [name, file.localPath, file.fileName])).toEqual([
      ['file', 'file:///cache/me.jpg', 'me.jpg'],
    ]);
    expect(store.editProfileMessage).toBe('Dados alterados com sucesso');
    expect([store.loading, store.isEditing, store.imageChanged]).toEqual([false, false, true]);
  });

  // An upload marks the current pick as sent without dropping it. The next save then reports
  // `uploaded: false`, and only a new pick starts another upload, so two files go up over three
  // saves.
  test('a picked photo goes up once: a later save sends none, until another is picked', async () => {
    const photo = { uri: 'file:///cache/me.jpg', size: 2048 };
    store.setPickedImage(photo);
    await expect(store.updateUserPhoto()).resolves.toEqual({ ok: true, uploaded: true });
    store.editProfileMessage = 'Dados alterados com sucesso';

    await expect(store.updateUserPhoto()).resolves.toEqual({ ok: true, uploaded: false });
    expect(uploaded).toHaveLength(1);
    // The pick stays, so the save of "Geral" does not ask for a photo again.
    expect(store.pickedImage).toBe(photo);
    expect([store.isEditing, store.imageChanged]).toEqual([false, true]);

    store.setPickedImage({ uri: 'file:///cache/me-2.jpg', size: 1024 });
    await expect(store.updateUserPhoto()).resolves.toEqual({ ok: true, uploaded: true });
    expect(uploaded.map((form) => form.files[0].file.fileName)).toEqual(['me.jpg', 'me-2.jpg']);
  });

  test('a photo whose upload failed goes again with the next save', async () => {
    // The first call fails and the second succeeds with no new pick in between, so a photo must
    // count as sent only after its upload has gone through.
    const send = jest.fn().mockRejectedValueOnce(new Error('503')).mockResolvedValueOnce({});
    fake(IUserRepository, { updatePhoto: send });
    store.setPickedImage({ uri: 'file:///cache/me.jpg', size: 2048 });
    await expect(store.updateUserPhoto()).resolves.toMatchObject({ ok: false });
    await expect(store.updateUserPhoto()).resolves.toEqual({ ok: true, uploaded: true });
    expect(send).toHaveBeenCalledTimes(2);
    logged('ProfileStore.updatePhoto');
  });

  // The text `antes` shows that the message field is not touched. The editing flag still drops and
  // `imageChanged` still rises, so these two follow the save and not an actual upload.
  test('with no photo picked nothing is sent and no message is set', async () => {
    store.editProfileMessage = 'antes';
    await expect(store.updateUserPhoto()).resolves.toEqual({ ok: true, uploaded: false });
    expect(uploaded).toEqual([]);
    expect(store.editProfileMessage).toBe('antes');
    expect([store.isEditing, store.imageChanged]).toEqual([false, true]);
  });

  test('a failed upload says so', async () => {
    fake(IUserRepository, { updatePhoto: async () => Promise.reject(new Error('413')) });
    store.setPickedImage({ uri: 'file:///cache/me.jpg', size: 2048 });
    await expect(store.updateUserPhoto()).resolves.toEqual({
      ok: false,
      message: 'Houve um erro, tente novamente',
    });
    expect(store.editProfileMessage).toBe('Houve um erro, tente novamente');
    logged('ProfileStore.updatePhoto');
  });
});

describe('postal-code look-up', () => {
  // Only the district varies, because it alone decides whether a look-up sets the country.
  const address = (bairro: string) =>
    Address.fromJson({
      cep: '01001-000',
      logradouro: 'Praça da Sé',
      bairro,
      localidade: 'São Paulo',
      uf: 'SP',
    });

  // Values that differ from the look-up's reply, so each test can tell a field that was
  // overwritten or emptied from one that was left alone.
  beforeEach(() => {
    store.setCountry('Portugal');
    store.setComplement('Bloco B');
    store.setNumber('42');
    store.setCep('01001-000');
  });

  // `addressFormOfLookup` adds `Brasil` only for a non-empty district: with `Sé` the country
  // changes, with an empty one `Portugal` stays. Number and complement belong to the old street
  // and are emptied in both rows.
  test.each([
    ['Sé', 'Brasil'],
    ['', 'Portugal'],
  ])('district "%s" fills the address and makes the country %s', async (bairro, country) => {
    const lookup = jest.fn(async () => address(bairro));
    fake(IAddressAutocompletelUC, { call: lookup });

    await expect(store.getAdressByCep()).resolves.toEqual({ ok: true });

    expect(lookup).toHaveBeenCalledWith({ cep: '01001-000' });
    expect(store).toMatchObject({
      country,
      state: 'SP',
      city: 'São Paulo',
      district: bairro,
      street: 'Praça da Sé',
      complement: '',
      number: '',
      cep: '01001-000',
    });
  });

  // A code that does not exist is an answer, not a failure: the old address would be wrong for it,
  // so those fields are emptied, while the typed code and the country stay. The outcome has its
  // own reason and an empty message.
  test('an unknown code empties state, city, district, street, number and complement and says nothing', async () => {
    Object.assign(store, { state: 'RJ', city: 'Niterói', district: 'Icaraí', street: 'Rua Velha' });
    fake(IAddressAutocompletelUC, { call: async () => Promise.reject(new PostalCodeNotFound()) });

    const outcome = await store.getAdressByCep();

    expect(outcome).toEqual({ ok: false, reason: 'notFound', message: '' });
    expect(store).toMatchObject({
      country: 'Portugal',
      state: '',
      city: '',
      district: '',
      street: '',
      number: '',
      complement: '',
      cep: '01001-000',
    });
    expect(store.address?.uf).toBe('');
    expect(snackBars).toEqual([]);
  });

  // Unlike an unknown code, these errors say nothing about the address, so the form is left as
  // typed and both give the reason `failed`.
  test.each([
    ['short code', new InvalidPostalCode('0100')],
    ['server failure', new Error('502')],
  ])('a %s keeps what was typed, says nothing and is logged', async (_case, failure) => {
    fake(IAddressAutocompletelUC, { call: async () => Promise.reject(failure) });

    await expect(store.getAdressByCep()).resolves.toEqual({ ok: false, reason: 'failed', message: '' });

    expect([store.country, store.complement, store.number]).toEqual(['Portugal', 'Bloco B', '42']);
    expect(snackBars).toEqual([]);
    logged('ProfileStore.getAddresssByCep');
  });

  // The first request is held open while the second completes. When the older reply finally lands
  // it is dropped and its caller gets `superseded`, even though both asked for the same code.
  test('the newest look-up wins over a late reply to an older code', async () => {
    const older = deferred<Address>();
    const calls = jest.fn().mockReturnValueOnce(older.promise).mockResolvedValueOnce(address('Sé'));
    fake(IAddressAutocompletelUC, { call: calls });

    const first = store.getAdressByCep();
    store.setCep('01001-000');
    await expect(store.getAdressByCep()).resolves.toEqual({ ok: true });
    older.resolve(
      Address.fromJson({ logradouro: 'Rua Velha', bairro: 'Antigo', localidade: 'Campinas', uf: 'SP' }),
    );

    await expect(first).resolves.toMatchObject({ ok: false, reason: 'superseded' });
    expect([store.street, store.city]).toEqual(['Praça da Sé', 'São Paulo']);
  });
});

describe('lists and reports', () => {
  test('home banners are replaced, not appended again', async () => {
    const banners = [new BannerModel({ id: 1 }), new BannerModel({ id: 2 })];
    fake(IGetHomeBannerUC, { call: async () => banners });
    await store.getHomeBanner();
    await store.getHomeBanner();
    expect(store.bannerList.map((banner) => banner.id)).toEqual([1, 2]);
  });

  // The queue holds pages of 10, 3, 0 and 2 entries. The empty third page marks the end, so asking
  // for page 4 sends no request and the count stays at 3; page 1 clears that mark and replaces the
  // 13 entries with 2.
  test('pages append in order, an empty page ends the list, page 1 starts it again', async () => {
    const pages = jest
      .fn()
      .mockResolvedValueOnce(certificates(10))
      .mockResolvedValueOnce(certificates(3, 10))
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce(certificates(2));
    fake(IGetCertificatesUC, { call: pages });

    await store.getUserCertificates();
    await store.getUserCertificates({ page: 2 });
    expect(store.userCertificates.map((c) => c.courseTitle)).toEqual(
      certificates(13).map((c) => c.courseTitle),
    );
    await store.getUserCertificates({ page: 3 });
    await store.getUserCertificates({ page: 4 });
    expect(pages).toHaveBeenCalledTimes(3);
    expect(store.certificatesPage).toBe(3);
    expect(store.userCertificates).toHaveLength(13);

    await store.getUserCertificates({ page: 1 });
    expect(store.userCertificates).toHaveLength(2);
    expect(pages).toHaveBeenLastCalledWith({ page: 1, limit: 10 });
    expect([store.loading, store.loadingMore]).toEqual([false, false]);
  });

  // Three requests overlap: page 1 and page 2 of an older round, then page 1 of a newer one. The
  // older replies, one success and one failure, must neither fill the list nor lower `loading`,
  // which now belongs to the newer round.
  test('only the newest round lowers the loading flags', async () => {
    const replies = [deferred<Certificate[]>(), deferred<Certificate[]>(), deferred<Certificate[]>()];
    const pages = jest.fn();
    replies.forEach((reply) => pages.mockReturnValueOnce(reply.promise));
    fake(IGetCertificatesUC, { call: pages });

    const olderFirst = store.getUserCertificates();
    const olderMore = store.getUserCertificates({ page: 2 });
    const newer = store.getUserCertificates();
    replies[0].resolve(certificates(10));
    replies[1].reject(new Error('502'));
    // Also shows that a failed page does not reject: the store logs it, and the awaited promise
    // still resolves.
    await Promise.all([olderFirst, olderMore]);
    // The older round has ended, the newer page 1 is still on its way.
    expect([store.loading, store.loadingMore]).toEqual([true, false]);
    expect(store.userCertificates).toEqual([]);

    replies[2].resolve(certificates(2));
    await newer;
    expect([store.loading, store.loadingMore]).toEqual([false, false]);
    expect(store.userCertificates).toHaveLength(2);
    logged('ProfileStore.getCertificate');
  });

  test('a failed later page keeps the list and is asked again next time', async () => {
    const pages = jest
      .fn()
      .mockResolvedValueOnce(certificates(10))
      .mockRejectedValueOnce(new Error('502'))
      .mockResolvedValueOnce(certificates(1, 10));
    fake(IGetCertificatesUC, { call: pages });

    await store.getUserCertificates();
    // Asks for the page after the last one that loaded. The failure does not advance
    // `certificatesPage`, so the same expression asks for page 2 again and the requested pages
    // read 1, 2, 2.
    await store.getUserCertificates({ page: store.certificatesPage + 1 });
    expect(store.userCertificates).toHaveLength(10);
    await store.getUserCertificates({ page: store.certificatesPage + 1 });

    expect(pages.mock.calls.map(([args]) => args.page)).toEqual([1, 2, 2]);
    expect(store.userCertificates).toHaveLength(11);
    logged('ProfileStore.getCertificate');
  });

  // The failure text in this table ends in a space and is compared exactly, so it is not the same
  // string as the one the saves use.
  test.each([
    ['goes through', async () => undefined, 'Comentário denunciado com sucesso', true],
    ['fails', async () => Promise.reject(new Error('500')), 'Houve um erro, tente novamente ', false],
  ])('a comment report that %s', async (_case, call, message, reported) => {
    fake(IDenounceCommentUC, { call });
    await expect(store.denounceComment('ofensivo', 'c-1')).resolves.toBe(reported);
    expect(store.denounceCommentMessage).toBe(message);
    expect(store.loading).toBe(false);
  });
});

describe('trail flags', () => {
  test('a subscription outcome is written straight into the flag, both ways, as an action', () => {
    // A MobX reaction runs only when the value changes, not when it is set up, so the two entries
    // are exactly the two writes, with no in-between value.
    const seen: boolean[] = [];
    const stop = reaction(
      () => store.isSubscribed,
      (value) => seen.push(value),
    );
    store.setIsSubscribed(true);
    store.setIsSubscribed(false);
    stop();
    expect(seen).toEqual([true, false]);
    expect(isAction(store.setIsSubscribed)).toBe(true);
  });
});

describe('account deletion and forgetting the user', () => {
  const signOut = jest.fn<Promise<void>, []>();
  let deleted: number;

  beforeEach(() => {
    deleted = 0;
    signOut.mockReset().mockResolvedValue(undefined);
    fake(IAuthRepository, { signOut });
    // The real deletion use case runs on top of the faked repositories, which lets the tests
    // follow the order of deletion, sign-out and local logout without any network access.
    registry.registerSingleton(IDeleteUserUC, new DeleteUserUC());
    fake(IUserRepository, {
      deleteUser: async () => {
        deleted += 1;
        return {};
      },
    });
    jest.spyOn(Authentication, 'logout').mockResolvedValue(undefined);
    // The reset list is emptied after each test, so the store has to be added again here for a
    // deletion to clear it.
    SignOutReset.add(ProfileStore);
  });

  test('a deletion signs out, makes the welcome screen the only one, then every store forgets', async () => {
    const order: string[] = [];
    const replace = jest.spyOn(NavigationService, 'pushNamedAndRemoveUntil').mockImplementation(async () => {
      order.push('navigate');
    });
    // A second store with only the method the reset calls. It writes to the same list as the
    // navigation, which shows that the data is dropped after the welcome screen has replaced the
    // stack, and that the reset reaches more than the profile store.
    class OtherStore {
      forgetUserData() {
        order.push('forget');
      }
    }
    registry.registerSingleton(OtherStore, new OtherStore());
    SignOutReset.add(OtherStore);
    store.totalPoints = 300;

    await expect(store.deleteAccount(appKey)).resolves.toEqual({ ok: true });

    expect(deleted).toBe(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(Authentication.logout).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(appKey, '/onboarding_screen');
    expect(order).toEqual(['navigate', 'forget']);
    expect([store.userDetails, store.totalPoints, store.loading]).toEqual([null, 0, false]);
  });

  // By then the account no longer exists, so a failing `signOut` must not keep the person on the
  // old screens: the local logout and the navigation still go ahead.
  test('the welcome screen still replaces the stack when the sign-out fails after the deletion', async () => {
    signOut.mockRejectedValue(new Error('network'));
    const replace = jest.spyOn(NavigationService, 'pushNamedAndRemoveUntil').mockResolvedValue();
    await store.deleteAccount(appKey);
    expect(Authentication.logout).toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith(appKey, '/onboarding_screen');
  });

  // The server refused, so the session must stay usable: no sign-out, no logout and no navigation.
  // The held `u-1` was not set by the test; the store fetched it during the action.
  test('a failed deletion says so and leaves everything as it was', async () => {
    fake(IUserRepository, { deleteUser: async () => Promise.reject(new Error('500')) });
    const replace = jest.spyOn(NavigationService, 'pushNamedAndRemoveUntil');
    store.setName('Ana');

    await expect(store.deleteAccount(appKey)).resolves.toEqual({
      ok: false,
      message: 'Houve um erro, tente novamente',
    });

    expect(snackBars).toEqual(['Houve um erro, tente novamente']);
    expect(replace).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
    expect(Authentication.logout).not.toHaveBeenCalled();
    expect(store.name).toBe('Ana');
    expect(store.userDetails?.id).toBe('u-1');
    expect(store.loading).toBe(false);
    logged('ProfileStore.deleteUser');
  });

  test('forgetting the user leaves nothing of it, and a reply asked for it before does not land', async () => {
    const points = deferred<Point>();
    fake(IGetTotalPointsUC, { call: () => points.promise });
    await store.getUserDetails();
    store.setPickedImage({ uri: 'file:///me.jpg', size: 2048 });
    store.bannerList.push(new BannerModel({ id: 1 }));
    store.userCertificates.push(...certificates(1));
    store.userGoal = {} as Goal;
    store.editAdressMessage = ProfileMessages.saved;
    store.selectedTimeRangeIndex = 2;
    const balance = store.getTotalPoints();
    // The balance action gets its user before it asks for the points; flushing here lets it reach
    // that request, so the reply is truly on its way when the user is forgotten.
    await flush();

    store.forgetUserData();
    // 900 points arriving after the reset must be thrown away, or the old balance would reappear
    // in a cleared store.
    points.resolve(new Point({ points: 900 }));
    await balance;

    expect(store).toMatchObject({
      userDetails: null,
      totalPoints: 0,
      pickedImage: null,
      userGoal: null,
      editAdressMessage: '',
      selectedTimeRangeIndex: 0,
      isEditing: false,
    });
    expect([...store.bannerList, ...store.userCertificates]).toEqual([]);
  });
});

// A local store shadows the shared one. The name is filled to show that leaving clears only the
// password, the birthday text and the editing mark, not the whole form.
test('leaving the editing screen drops the typed password, the birthday text and the editing mark; the period is set by its place', () => {
  const store = new ProfileStore();
  Object.assign(store, { password: 'segredo1', birthdayText: '01/01/2000', isEditing: true, name: 'Ana' });
  store.leaveEditing();
  expect([store.password, store.birthdayText, store.isEditing, store.name]).toEqual(['', '', false, 'Ana']);
  store.setSelectedTimeRangeIndex(2);
  expect(store.selectedTimeRangeIndex).toBe(2);
});

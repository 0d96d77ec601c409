/*
 * Checks the sign-in store from the outside: a test fakes the use case or repository, runs one
 * action, then compares the answered outcome, the observable fields, the snack bars, the log
 * labels and the navigation calls. A fresh store and fresh navigation, notice and log captures are
 * set up before each test, and the helpers read those shared captures. The phone tests drive the
 * store through the callbacks it hands to the repository, first to open the code sheet and then to
 * enter a code. The sign-out tests record the order of the steps, and the last one runs a real
 * profile store on fake timers to check a race. Expected texts are written out in full, so a
 * change of wording in the message tables fails here.
 */
import {
  AuthError,
  CredentialSignInError,
  type IAuthRepository as AuthRepository,
  IAuthRepository,
  type PhoneVerificationCallbacks,
  SignInProviderError,
} from '@domain/repositories/auth_repository';
import { QDUser } from '@external/models/qd_user';
import { IPushMessaging } from '@platform/push_messaging/push_messaging';
import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { IGetMeUC } from '@presentation/usecases/i_get_me_uc';
import { ILoginWithAppleUC } from '@presentation/usecases/i_login_with_apple_uc';
import { ILoginWithEmailUC } from '@presentation/usecases/i_login_with_email_uc';
import { ILoginWithGoogleUC } from '@presentation/usecases/i_login_with_google_uc';
import { IResetPasswordUC } from '@presentation/usecases/i_reset_password_uc';
import { IUpdatePasswordUC } from '@presentation/usecases/i_update_password_uc';
import { modalRoutes } from '@presentation/views/root/route_table';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { appKey } from '@utils/navigation/app_key';
import { LoginType } from '@utils/enums';
import { Authentication } from '@utils/http/authentication';
import { modalScreenName, type ModalRouteName } from '@utils/navigation/modal_routes';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import * as log from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';
import { getDebugName } from 'mobx';
import React from 'react';

import { AuthStore } from './auth_store';
import { ProfileStore } from './profile_store';
import { SignOutReset } from './sign_out_reset';
import { fakeUseCase, takeSnackBars } from './testing/store_test_kit';

/**
 * What the store shows when an error has no sign-in text of its own. It differs from "Houve um
 * erro, tente novamente", which the password-reset, password-change and follow-up failures fall
 * back to.
 */
const GENERIC = 'Ocorreu um erro ao entrar. Tente novamente mais tarde';

let store: AuthStore;
let pushNamed: jest.SpyInstance;
let pushModal: jest.SpyInstance;
let notices: { message: string; backgroundColor?: string; textColor?: string }[];
let unsubscribe: () => void;
let printException: jest.SpyInstance;

beforeEach(() => {
  // Nested setups register the same keys again for each test, so the registry has to accept a
  // second registration.
  registry.allowReassignment = true;
  store = new AuthStore();
  // Navigation is replaced by stubs that resolve at once, so no navigator has to be mounted; the
  // tests look only at the recorded arguments.
  pushNamed = jest.spyOn(NavigationService, 'pushNamed').mockResolvedValue();
  pushModal = jest.spyOn(NavigationService, 'pushModal').mockResolvedValue(undefined);
  // Takes each snack bar off as it is shown, keeping what it showed.
  notices = [];
  unsubscribe = takeSnackBars((bar) => notices.push(bar.options));
  // Silences the log and records it. Labels given to `logError` and `logFailure` are expected here
  // too, not only those of direct `printException` calls.
  printException = jest.spyOn(log, 'printException').mockImplementation(() => {});
});

afterEach(() => {
  // The listener pushes into whatever array `notices` holds at that moment, so one left subscribed
  // could add its entries to the next test's list.
  unsubscribe();
  jest.restoreAllMocks();
});

const shown = () => notices.map((options) => options.message);
/**
 * Keeps only the first argument of each log call; the logged error itself is not compared.
 */
const labels = () => printException.mock.calls.map(([label]) => label);

test('a fresh store has nothing typed, no kind of identifier and named observables', () => {
  expect([store.email, store.phoneNumber, store.password, store.errorMessage]).toEqual(['', '', '', '']);
  expect([store.resetPasswordMessage, store.updatePasswordError, store.loading, store.loadingLogout]).toEqual(
    ['', '', false, false],
  );
  expect(store.loginType).toBe(LoginType.none);
  // The prefix is the name the constructor passes to `makeStore`, not the class name, so renaming
  // the class alone would leave it unchanged.
  expect(getDebugName(store, 'loading')).toBe('_AuthStore.loading');
  expect(getDebugName(store, 'resetPasswordMessage')).toBe('_AuthStore.resetPasswordMessage');
  // Unlike the e-mail and phone setters, this one hands its text back.
  expect(store.setPassword('segredo1')).toBe('segredo1');
});

describe('loginWithEmail', () => {
  test('signs in with the typed e-mail and password, pushes the shell while still loading, then drops the password', async () => {
    const call = fakeUseCase(ILoginWithEmailUC, jest.fn().mockResolvedValue(undefined));
    let loadingAtPush: boolean | undefined;
    // The store calls `pushNamed` without awaiting it and clears `loading` on the next line. This
    // body runs synchronously within that call, so it samples the flag just before it drops.
    pushNamed.mockImplementation(async () => {
      loadingAtPush = store.loading;
    });
    store.setEmail('ana@example.com');
    store.setPassword('segredo123');

    const outcome = await store.loginWithEmail(appKey);

    expect(call).toHaveBeenCalledWith('ana@example.com', 'segredo123');
    expect(pushNamed).toHaveBeenCalledWith(appKey, '/skeleton-screen');
    expect(loadingAtPush).toBe(true);
    expect(store.loading).toBe(false);
    expect(store.password).toBe('');
    expect(outcome).toEqual({ ok: true });
    expect(notices).toEqual([]);
  });

  // The third column is what `errorMessage` holds, the fourth what the user sees. They part only
  // for an unlisted service code: "user-disabled" is not in the e-mail table, so the field gets ""
  // while the notice falls back to the generic text. Errors that do not come from the sign-in
  // service get the generic text in both.
  test.each([
    ['wrong password', new AuthError('wrong-password', ''), 'Senha inválida', 'Senha inválida'],
    [
      'too many attempts',
      new AuthError('too-many-requests', ''),
      'Muitas tentativas de acesso, usuário bloqueado temporariamente',
      'Muitas tentativas de acesso, usuário bloqueado temporariamente',
    ],
    [
      'no such user',
      new AuthError('user-not-found', ''),
      'Usuário não cadastrado ',
      'Usuário não cadastrado ',
    ],
    [
      'invalid credential',
      new AuthError('invalid-credential', ''),
      'E-mail ou senha inválidos',
      'E-mail ou senha inválidos',
    ],
    ['another service code', new AuthError('user-disabled', ''), '', GENERIC],
    ['a platform error', new SignInProviderError('sign_in_failed', 'x'), GENERIC, GENERIC],
    ['a network failure', new TypeError('Network request failed'), GENERIC, GENERIC],
  ])('%s: sets its text, shows it, logs, stays and keeps the password', async (_, error, text, notice) => {
    fakeUseCase(ILoginWithEmailUC, jest.fn().mockRejectedValue(error));
    // An old text is planted so that the "user-disabled" row, which expects "", proves that the
    // earlier error is replaced and not merely left alone.
    store.errorMessage = 'older';
    store.setPassword('segredo123');

    const outcome = await store.loginWithEmail(appKey);

    expect(store.errorMessage).toBe(text);
    expect(shown()).toEqual([notice]);
    expect(outcome).toEqual({ ok: false, message: notice });
    // The label is compared letter by letter, including its capital "I" in "WIth"; the store's
    // string and this one must change together.
    expect(labels()).toEqual(['AuthStore.loginWIthEmail']);
    expect(pushNamed).not.toHaveBeenCalled();
    // The password is dropped only after success, so a retry can send it again without retyping.
    expect(store.password).toBe('segredo123');
    expect(store.loading).toBe(false);
  });
});

// Both providers go through the same failure helper in the store, so one set of cases serves both.
// The `run` functions hide that only the Google action takes a navigation context.
describe.each([
  [
    'loginWithGoogle',
    ILoginWithGoogleUC,
    'AuthStore.loginWithGoogle',
    (s: AuthStore) => s.loginWithGoogle(appKey),
  ],
  ['loginWithApple', ILoginWithAppleUC, 'AuthStore.loginWIthApple', (s: AuthStore) => s.loginWithApple()],
] as const)('%s', (_, key, label, run) => {
  // Here the e-mail sign-in differs: it opens the shell itself, while after a provider sign-in the
  // caller navigates.
  test('succeeds without navigating or showing anything', async () => {
    fakeUseCase(key, jest.fn().mockResolvedValue(undefined));
    await expect(run(store)).resolves.toEqual({ ok: true });
    expect(pushNamed).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
    expect(store.loading).toBe(false);
  });

  // The provider table is not the e-mail one: "user-not-found" has no trailing blank, and
  // "invalid-credential" is not listed and so gives "". A platform error is told by its code:
  // "sign_in_failed" gets the unregistered e-mail text, another code such as
  // "ERR_REQUEST_CANCELED" gives "".
  test.each([
    [new AuthError('wrong-password', ''), 'Senha inválida'],
    [
      new AuthError('too-many-requests', ''),
      'Muitas tentativas de acesso, usuário bloqueado temporariamente',
    ],
    [new AuthError('user-not-found', ''), 'Usuário não cadastrado'],
    [new AuthError('invalid-credential', ''), ''],
    [new SignInProviderError('sign_in_failed', 'DEVELOPER_ERROR'), 'Email não cadastrado'],
    [new SignInProviderError('ERR_REQUEST_CANCELED', 'cancelled'), ''],
    // The cancelled Google account chooser.
    [new TypeError('Null value: the Google account chooser was cancelled'), GENERIC],
  ])('%p gives %p', async (error, text) => {
    fakeUseCase(key, jest.fn().mockRejectedValue(error));
    const outcome = await run(store);
    expect(store.errorMessage).toBe(text);
    // An empty text never reaches the user as an empty bar: "" is falsy, so the notice and the
    // outcome both carry the generic text while `errorMessage` stays "".
    expect(shown()).toEqual([text || GENERIC]);
    expect(outcome).toEqual({ ok: false, message: text || GENERIC });
    expect(labels()).toEqual([label]);
    expect(store.loading).toBe(false);
  });
});

describe('resetPassword', () => {
  test('two successes both answer true with the sent text', async () => {
    const call = fakeUseCase(IResetPasswordUC, jest.fn().mockResolvedValue(undefined));
    await expect(store.resetPassword('ana@example.com')).resolves.toBe(true);
    await expect(store.resetPassword('ana@example.com')).resolves.toBe(true);
    expect(call).toHaveBeenCalledWith('ana@example.com');
    expect(store.resetPasswordMessage).toBe('E-mail enviado com sucesso');
    expect(store.loading).toBe(false);
  });

  test.each([
    [
      new AuthError('too-many-requests', ''),
      'Muitas tentativas de acesso, usuário bloqueado temporariamente',
    ],
    [new AuthError('user-not-found', ''), 'Usuário não cadastrado'],
    [new AuthError('invalid-email', ''), 'Houve um erro, tente novamente'],
    [new Error('offline'), 'Houve um erro, tente novamente'],
  ])('a failure after a success answers false and never keeps the success text (%p)', async (error, text) => {
    // The first call succeeds and the second fails, which leaves the success text in place just
    // before the failing request starts.
    fakeUseCase(IResetPasswordUC, jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(error));
    await store.resetPassword('ana@example.com');
    // Not awaited on purpose: the action runs up to its first wait synchronously, so the next line
    // can see that the old success text is already gone before the request has settled.
    const running = store.resetPassword('ana@example.com');
    expect(store.resetPasswordMessage).toBe('');
    await expect(running).resolves.toBe(false);
    expect(store.resetPasswordMessage).toBe(text);
    expect(labels()).toEqual(['AuthStore.resetPassword']);
    expect(store.loading).toBe(false);
  });
});

describe('updatePassword', () => {
  test('re-authenticates with the current password and reports the change', async () => {
    const call = fakeUseCase(IUpdatePasswordUC, jest.fn().mockResolvedValue(undefined));
    // An error left from an earlier attempt, which must be cleared as soon as the new attempt
    // starts.
    store.updatePasswordError = 'Senha incorreta';
    // The blanks around the new password are deliberate: the use case must receive it untrimmed,
    // since a trimmed one would not be the password the user typed.
    const running = store.updatePassword('atual1234', ' nova12345 ');
    expect([store.loading, store.updatePasswordError]).toEqual([true, '']);
    await expect(running).resolves.toEqual({ ok: true, message: 'Senha alterada com sucesso' });
    expect(call).toHaveBeenCalledWith('atual1234', ' nova12345 ');
    expect(store.loading).toBe(false);
  });

  // "wrong-password" and "invalid-credential" both mean a wrong current password here, so they
  // share one text. A code without a text and an error from elsewhere both leave "" in the field.
  test.each([
    [
      new AuthError('too-many-requests', ''),
      'Muitas tentativas de acesso, usuário bloqueado temporariamente',
    ],
    [new AuthError('wrong-password', ''), 'Senha incorreta'],
    [new AuthError('invalid-credential', ''), 'Senha incorreta'],
    [new AuthError('user-not-found', ''), 'Usuário não cadastrado '],
    [new AuthError('requires-recent-login', ''), ''],
    [new TypeError('Null value: no signed-in user with an e-mail address'), ''],
  ])('%p sets %p', async (error, text) => {
    fakeUseCase(IUpdatePasswordUC, jest.fn().mockRejectedValue(error));
    const outcome = await store.updatePassword('atual1234', 'nova12345');
    expect(store.updatePasswordError).toBe(text);
    // The outcome still needs something to show, so "" becomes the general failure text here,
    // while `updatePasswordError` keeps the "".
    expect(outcome).toEqual({ ok: false, message: text || 'Houve um erro, tente novamente' });
    expect(labels()).toEqual(['AuthStore.updatePassword']);
    expect(store.loading).toBe(false);
  });
});

describe('phone sign-in', () => {
  // Plays the sign-in service: a test assigns the callbacks it wants fired, and must do so before
  // it starts the verification.
  let verify: (callbacks: PhoneVerificationCallbacks) => void;
  let repository: jest.Mocked<
    Pick<AuthRepository, 'verifyPhoneNumber' | 'phoneCredential' | 'signInWithCredential'>
  >;

  let hasRoute: jest.SpyInstance;

  beforeEach(() => {
    verify = () => {};
    // Only the three methods the phone sign-in uses are faked. `verifyPhoneNumber` runs `verify`
    // inside its own async body, so the callbacks fire before its promise resolves, and an
    // exception thrown in `verify` becomes a rejected verification.
    repository = {
      verifyPhoneNumber: jest.fn(async (_phone: string, callbacks: PhoneVerificationCallbacks) =>
        verify(callbacks),
      ),
      phoneCredential: jest.fn((verificationId: string, smsCode: string) => ({
        providerId: 'phone',
        verificationId,
        smsCode,
      })),
      signInWithCredential: jest.fn().mockResolvedValue(undefined),
    };
    registry.registerSingleton(IAuthRepository, repository as unknown as AuthRepository);
    // The stack has the SMS-code sheet.
    hasRoute = jest.spyOn(NavigationService, 'hasRoute').mockReturnValue(true);
  });

  /** The context, the route name, the logged screen name and the arguments of one opened modal route. */
  const modal = (index: number) => {
    // Destructuring a call that was never made throws, so asking for an index also proves that at
    // least that many modals were opened.
    const [context, route, params] = pushModal.mock.calls[index] as [unknown, ModalRouteName, unknown];
    return [context, route, modalScreenName(route), params] as const;
  };

  // Brings the store to the point where a code can be typed: the verification answers with an id,
  // the store keeps it with `onSuccess`, and the sheet opens. The returned function stands for the
  // sheet's code entry.
  async function codeSheetOpened(onSuccess: () => Promise<unknown>) {
    verify = (callbacks) => callbacks.codeSent('verification-1');
    await store.signInWithPhoneNumber(appKey, onSuccess as () => Promise<void>, '+55 (11) 98765-4321');
    const [context, route, name] = modal(0);
    expect([context, name]).toEqual([appKey, 'modal_bottom_sheet']);
    expect(route).toBe(Routes.phoneCodeSheet);
    // Forgets the opening of the sheet, so that index 0 in later checks is the first modal opened
    // after it, such as an error dialog.
    pushModal.mockClear();
    // The sheet's code entry.
    return (code: string) => store.onCodeComplete(code);
  }

  // Renders the component that the route table really holds for the opened route, with the
  // arguments the store passed. This checks that route, title and close button work together, not
  // just that some modal was pushed.
  async function expectDialog(index: number, title: string) {
    const [context, route, name, params] = modal(index);
    expect([context, name]).toEqual([appKey, 'dialog']);
    const close = jest.fn();
    const Dialog = modalRoutes[route as typeof Routes.onboardingDialog]!;
    render(<Dialog params={params as { title: string }} close={close} />);
    // The dialog comes with the sign-in screens' script.
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('Confira o número de telefone inserido e tente novamente')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(close).toHaveBeenCalledTimes(1);
  }

  test('a sent code stops the spinner and opens the code sheet; the phone reading the code itself signs nobody in', async () => {
    // The first two callbacks do nothing in the store, so the spinner keeps running through them;
    // `codeSent` is what turns it off.
    verify = (callbacks) => {
      expect(store.loading).toBe(true);
      callbacks.verificationCompleted({ providerId: 'phone' });
      callbacks.codeAutoRetrievalTimeout('verification-1');
      callbacks.codeSent('verification-1');
      expect(store.loading).toBe(false);
    };
    // A failed expectation inside the verification would turn the outcome into a failure.
    await expect(store.signInWithPhoneNumber(appKey, jest.fn(), '+55 (11) 98765-4321')).resolves.toEqual({
      ok: true,
    });
    expect(repository.verifyPhoneNumber.mock.calls[0][0]).toBe('+55 (11) 98765-4321');
    expect(repository.signInWithCredential).not.toHaveBeenCalled();
    expect(modal(0)[2]).toBe('modal_bottom_sheet');
  });

  test('a rejected number opens the dialog "Número incorreto"', async () => {
    // A rejected number arrives through a callback while the verification promise itself still
    // resolves, so the dialog, not the catch branch, is what tells the user.
    verify = (callbacks) => callbacks.verificationFailed(new AuthError('invalid-phone-number', ''));
    await store.signInWithPhoneNumber(appKey, jest.fn(), '+55 (11) 98765-4321');
    expect(store.loading).toBe(false);
    await expectDialog(0, 'Número incorreto');
  });

  test('a verification that cannot start is told, logged and stops the spinner', async () => {
    // Here the promise rejects and no callback fires, which leads to a snack bar instead of the
    // dialog.
    repository.verifyPhoneNumber.mockRejectedValue(new Error('reCAPTCHA failed'));
    const outcome = await store.signInWithPhoneNumber(appKey, jest.fn(), '+55 (11) 98765-4321');
    expect(outcome).toEqual({ ok: false, message: GENERIC });
    expect(shown()).toEqual([GENERIC]);
    expect(labels()).toEqual(['AuthStore.signInWithPhoneNumber']);
    expect(store.loading).toBe(false);
  });

  test('a good code signs in with the verification id and runs the follow-up', async () => {
    const onSuccess = jest.fn().mockResolvedValue(undefined);
    const onCodeComplete = await codeSheetOpened(onSuccess);

    await expect(onCodeComplete('123456')).resolves.toEqual({ ok: true });

    expect(repository.phoneCredential).toHaveBeenCalledWith('verification-1', '123456');
    // The credential must be built from the id that `codeSent` delivered and the typed code;
    // `objectContaining` leaves the provider id out of the comparison.
    expect(repository.signInWithCredential).toHaveBeenCalledWith(
      expect.objectContaining({ verificationId: 'verification-1', smsCode: '123456' }),
    );
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(pushModal).not.toHaveBeenCalled();
  });

  // The store does not look at the kind of error when signing in with the credential fails, so a
  // token that could not be kept is told to the user in the same way as a mistyped code.
  test.each([
    ['a wrong code', new AuthError('invalid-verification-code', '')],
    ['a token that could not be kept', new CredentialSignInError(new Error('disk full'))],
  ])('%s opens "Código incorreto" and skips the follow-up', async (_, error) => {
    repository.signInWithCredential.mockRejectedValue(error);
    const onSuccess = jest.fn();
    const onCodeComplete = await codeSheetOpened(onSuccess);

    await expect(onCodeComplete('000000')).resolves.toEqual({
      ok: false,
      stage: 'code',
      message: 'Código incorreto',
    });

    expect(onSuccess).not.toHaveBeenCalled();
    expect(labels()).toEqual(['AuthStore']);
    await expectDialog(0, 'Código incorreto');
  });

  // A follow-up may fail by answering `ok: false` or by throwing. The first passes its own message
  // on, the second gets the general failure text, and here the two are the same words.
  test.each([
    ['answers a failure', () => Promise.resolve({ ok: false, message: 'Houve um erro, tente novamente' })],
    ['throws', () => Promise.reject(new Error('GET /api/v1/user/me failed'))],
  ])(
    'a follow-up that %s after a good code is told apart from a wrong code, and a retry only repeats it',
    async (_, failing) => {
      // Fails on the first run and succeeds on the second, for the retry below.
      const onSuccess = jest.fn().mockImplementationOnce(failing).mockResolvedValueOnce(undefined);
      const onCodeComplete = await codeSheetOpened(onSuccess);

      await expect(onCodeComplete('123456')).resolves.toEqual({
        ok: false,
        stage: 'followUp',
        message: 'Houve um erro, tente novamente',
      });
      expect(shown()).toEqual(['Houve um erro, tente novamente']);
      expect(pushModal).not.toHaveBeenCalled();

      // The accepted code marked the pending sign-in as signed in, so this second entry skips the
      // credential. That is why the counts below are one sign-in against two follow-up runs.
      await expect(onCodeComplete('123456')).resolves.toEqual({ ok: true });
      expect(repository.signInWithCredential).toHaveBeenCalledTimes(1);
      expect(onSuccess).toHaveBeenCalledTimes(2);
    },
  );

  test('without a code sheet to show, the user is told instead of waiting for nothing', async () => {
    // Replaces the answer of the setup above, as if the route table had no code sheet.
    hasRoute.mockReturnValue(false);
    verify = (callbacks) => callbacks.codeSent('verification-1');
    await store.signInWithPhoneNumber(appKey, jest.fn(), '+55 (11) 98765-4321');
    expect(pushModal).not.toHaveBeenCalled();
    expect(shown()).toEqual([GENERIC]);
  });

  test('forgetting the user drops what was typed and the verification waiting for its code', async () => {
    const onSuccess = jest.fn();
    const onCodeComplete = await codeSheetOpened(onSuccess);
    store.setEmail('ana@example.com');
    store.setPhoneNumber('+55 (11) 98765-4321');
    store.setPassword('segredo123');

    store.forgetUserData();

    expect([store.email, store.phoneNumber, store.password]).toEqual(['', '', '']);
    // With the pending verification gone, the entry is refused before the repository is asked for
    // anything, even though the code is the one that works elsewhere.
    await expect(onCodeComplete('123456')).resolves.toMatchObject({ ok: false, stage: 'code' });
    expect(repository.signInWithCredential).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('completePhoneLogin', () => {
  // Names of the profile calls in the order they were made, so a test can check both the sequence
  // and where it stopped.
  let steps: string[];
  let saved: { ok: true } | { ok: false; message: string };
  let loadedUser: { id: string } | null;

  beforeEach(() => {
    steps = [];
    saved = { ok: true };
    loadedUser = { id: 'u-1' };
    const profile = {
      userDetails: null as { id: string } | null,
      getUserDetails: jest.fn(async () => {
        steps.push('getUserDetails');
        // The user appears only once the load has run, so reading `userDetails` before awaiting it
        // would find null. `loadedUser` is read at call time, which lets a test change it after
        // this setup.
        profile.userDetails = loadedUser;
      }),
      autocompletePersonalData: jest.fn(async () => void steps.push('autocompletePersonalData')),
      setWhatsapp: jest.fn((value: string) => void steps.push(`setWhatsapp ${value}`)),
      updateUserPersonalData: jest.fn(async () => {
        steps.push('updateUserPersonalData');
        return saved;
      }),
    };
    registry.registerSingleton(ProfileStore, profile as unknown as ProfileStore);
    jest.spyOn(Authentication, 'authenticated').mockResolvedValue(true);
    store.setPhoneNumber('+55 (11) 98765-4321');
  });

  test('loads the user, saves the typed number as WhatsApp, then opens the shell', async () => {
    await expect(store.completePhoneLogin(appKey)).resolves.toEqual({ ok: true });
    // The typed number has to go in after the fields are filled, or the filling could replace it,
    // and before the save, or it would not be sent.
    expect(steps).toEqual([
      'getUserDetails',
      'autocompletePersonalData',
      'setWhatsapp +55 (11) 98765-4321',
      'updateUserPersonalData',
    ]);
    expect(pushNamed).toHaveBeenCalledWith(appKey, '/skeleton-screen');
  });

  test('a failed save is answered and keeps the shell closed', async () => {
    saved = { ok: false, message: 'Houve um erro, tente novamente' };
    // The save's own answer is passed on unchanged, message included, so the code entry can show
    // it.
    await expect(store.completePhoneLogin(appKey)).resolves.toEqual(saved);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  test('a user that cannot be loaded is answered as a failure, and nothing is saved over the record', async () => {
    loadedUser = null;
    await expect(store.completePhoneLogin(appKey)).resolves.toEqual({
      ok: false,
      message: 'Houve um erro, tente novamente',
    });
    // The steps end at the load: had the fields been filled and saved without a user, empty values
    // could have replaced the stored record.
    expect(steps).toEqual(['getUserDetails']);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  test('without a stored token it touches nothing', async () => {
    // The method is already spied on by the setup, so this only changes the answer of that same
    // spy.
    jest.spyOn(Authentication, 'authenticated').mockResolvedValue(false);
    await expect(store.completePhoneLogin(appKey)).resolves.toMatchObject({ ok: false });
    expect(steps).toEqual([]);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  // Each stub adds its name as it is called, so one array shows the order across navigation,
  // service, token and stores.
  let order: string[];
  let signOut: jest.Mock;

  beforeEach(() => {
    order = [];
    jest.spyOn(NavigationService, 'pushNamedAndRemoveUntil').mockImplementation(async (_context, name) => {
      order.push(`navigate ${name}`);
    });
    jest.spyOn(SignOutReset, 'run').mockImplementation(() => {
      order.push('forget');
    });
    signOut = jest.fn(async () => {
      order.push('signOut');
    });
    registry.registerSingleton(IAuthRepository, { signOut } as unknown as AuthRepository);
    jest.spyOn(Authentication, 'logout').mockImplementation(async () => {
      order.push('token');
    });
  });

  test('replaces the stack with the welcome screen, signs out, drops the token, then has every store forget', async () => {
    const running = store.logout(appKey);
    // Read before awaiting: the flag must be up from the start of the sign-out and is down again
    // only after the last step.
    expect(store.loadingLogout).toBe(true);
    await running;
    expect(order).toEqual(['navigate /onboarding_screen', 'signOut', 'token', 'forget']);
    expect(store.loadingLogout).toBe(false);
  });

  test('a refused sign-out of the service is logged, and the token still goes and every store forgets', async () => {
    // The replacement rejects without recording anything, which is why "signOut" is absent from
    // the expected order below.
    signOut.mockRejectedValue(new AuthError('no-current-user', 'No user currently signed in.'));
    await expect(store.logout(appKey)).resolves.toBeUndefined();
    expect(labels()).toEqual(['AuthStore.logout']);
    expect(order).toEqual(['navigate /onboarding_screen', 'token', 'forget']);
    expect(store.loadingLogout).toBe(false);
  });

  // Starts a profile load in the middle of a sign-out and checks that its answer does not leave
  // the old user in the store.
  test('a profile load started during the sign-out does not bring the old user back', async () => {
    jest.useFakeTimers();
    // The setup's stubs are taken off again, since this test needs the real token removal and the
    // real reset of the stores.
    (Authentication.logout as jest.Mock).mockRestore();
    (SignOutReset.run as jest.Mock).mockRestore();
    registry.registerSingleton(IPushMessaging, {
      // A push-token deletion of 300 ms makes for a slow step, so that the sign-out can still be
      // under way when the load starts.
      deleteToken: () => new Promise<void>((resolve) => setTimeout(resolve, 300)),
    } as unknown as IPushMessaging);
    registry.registerSingleton(ISecureStorage, new FakeSecureStorage());
    await Authentication.saveToken('ana-token');
    const profile = new ProfileStore();
    registry.registerSingleton(ProfileStore, profile);
    // The reset reaches the stores registered with it, so the profile store has to be added before
    // the sign-out runs.
    SignOutReset.add(ProfileStore);
    // The back end answers only a request that carries a token.
    fakeUseCase(IGetMeUC, async () => {
      // Whether a token exists is sampled when the request starts, not when it answers 50 ms
      // later, just as a real request carries the token it was sent with.
      const signedIn = await Authentication.authenticated();
      await new Promise((resolve) => setTimeout(resolve, 50));
      if (!signedIn) throw new Error('401');
      return new QDUser({ id: 'ana', email: 'ana@exemplo.com' });
    });

    const leaving = store.logout(appKey);
    await jest.advanceTimersByTimeAsync(20);
    // Starts 20 ms into the sign-out and is not awaited, so the two overlap.
    void profile.getUserDetails();
    // Goes far enough for both to end: the request started at 20 ms answers at about 70 ms, and
    // the deletion takes 300 ms.
    await jest.advanceTimersByTimeAsync(3500);
    await leaving;

    expect(profile.userDetails).toBeNull();
    expect(await Authentication.authenticated()).toBe(false);
    // The list of stores to reset and the fake timers would outlast this test, as the shared
    // cleanup touches neither, so both are put back here.
    SignOutReset.resetForTesting();
    jest.useRealTimers();
  });
});

import { ISecureStorage } from '@platform/secure_storage/secure_storage';
import { FakeSecureStorage } from '@platform/secure_storage/secure_storage_fake';
import { AuthStore } from '@presentation/stores/auth_store';
import { CreateAccountStore } from '@presentation/stores/create_account_store';
import { OnboardingStore } from '@presentation/stores/onboarding_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { takeSnackBars } from '@presentation/stores/testing/store_test_kit';
import { fireEvent, type screen } from '@testing-library/react-native';
import { Authentication } from '@utils/http/authentication';
import { type BuiltRoute, NavigationService } from '@utils/navigation/navigation_service';
import * as log from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';
import { SnackBarService } from '@utils/ui/snack_bar_service';

/**
 * The account screens' surroundings: the four account stores, an empty secure storage, a
 * NavigationService whose steps are recorded instead of taken, and the snack bars shown.
 */
export function setUpAccountScreens() {
  registry.reset();
  registry.allowReassignment = true;
  Authentication.resetForTesting();
  registry.registerSingleton(ISecureStorage, new FakeSecureStorage());
  const auth = new AuthStore();
  const createAccount = new CreateAccountStore();
  const onboarding = new OnboardingStore();
  const profile = new ProfileStore();
  registry.registerSingleton(AuthStore, auth);
  registry.registerSingleton(CreateAccountStore, createAccount);
  registry.registerSingleton(OnboardingStore, onboarding);
  registry.registerSingleton(ProfileStore, profile);
  const notices: string[] = [];
  const unsubscribe = takeSnackBars((bar) => notices.push(bar.message));
  const navigation = {
    pushNamed: jest.spyOn(NavigationService, 'pushNamed').mockResolvedValue(),
    push: jest.spyOn(NavigationService, 'push').mockResolvedValue(),
    pushModal: jest.spyOn(NavigationService, 'pushModal').mockResolvedValue(undefined),
    pop: jest.spyOn(NavigationService, 'pop').mockImplementation(() => {}),
    popUntil: jest.spyOn(NavigationService, 'popUntil').mockImplementation(() => {}),
  };
  jest.spyOn(log, 'printException').mockImplementation(() => {});
  const tearDown = () => {
    unsubscribe();
    SnackBarService.clear();
    registry.reset();
    Authentication.resetForTesting();
    jest.restoreAllMocks();
  };
  /** The route and screen name of the last `push` or `pushModal`. */
  const lastBuilt = (spy: jest.SpyInstance = navigation.push) => {
    const call = spy.mock.calls.at(-1) as [unknown, BuiltRoute<unknown>, string] | undefined;
    if (call === undefined) throw new Error('nothing was pushed');
    return { route: call[1], name: call[2] };
  };
  return { auth, createAccount, onboarding, profile, notices, navigation, lastBuilt, tearDown };
}

export type AccountScreens = ReturnType<typeof setUpAccountScreens>;

/** Types `text` into a field one character at a time, as a keyboard would, after what it shows. */
export function typeInto(field: () => ReactTestInstance, text: string): void {
  for (const character of text) {
    fireEvent.changeText(field(), `${field().props.value ?? ''}${character}`);
  }
}

/** Deletes a field's text one character at a time from its end, until it is empty. */
export function deleteAll(field: () => ReactTestInstance): string[] {
  const seen: string[] = [];
  for (let guard = 0; guard < 40 && (field().props.value ?? '') !== ''; guard++) {
    fireEvent.changeText(field(), String(field().props.value).slice(0, -1));
    seen.push(String(field().props.value));
  }
  return seen;
}

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** The sign-in token a sign-in or sign-up stores. */
export const storeToken = () => Authentication.saveToken('token-de-teste');

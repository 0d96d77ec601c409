/*
 * Runs the four onboarding pages against the kit's real-looking stores, with use cases faked and
 * navigation and notices recorded. A test registers its fakes before rendering, since some pages
 * load as soon as they mount, then presses what a user would press and reads the outcome from the
 * screen, the store or the recorded calls. Pages are not actually opened by navigation here: a
 * test looks at the last route built, or draws it by hand.
 */
import { animationsEnd } from '@utils/testing/navigation_test_kit';
import { Product } from '@external/models/product';
import { QDUser } from '@external/models/qd_user';
import { Topic } from '@external/models/topic';
import { fakeUseCase } from '@presentation/stores/testing/store_test_kit';
import { ICreateAccountWithEmailUC } from '@presentation/usecases/i_create_account_with_email_uc';
import { IFirstAccessUC } from '@presentation/usecases/i_first_access_uc';
import { IGetMeUC } from '@presentation/usecases/i_get_me_uc';
import { IGetOnboardingProductsUC } from '@presentation/usecases/i_get_onboarding_products_uc';
import { IGetOnboardingTopicsUC } from '@presentation/usecases/i_get_onboarding_topics_uc';
import { ILoginWithAppleUC } from '@presentation/usecases/i_login_with_apple_uc';
import { ILoginWithGoogleUC } from '@presentation/usecases/i_login_with_google_uc';
import { IUpdateUserUC } from '@presentation/usecases/i_update_user_uc';
import {
  type AccountScreens,
  setUpAccountScreens,
  storeToken,
  typeInto,
} from '@presentation/views/testing/account_screens_kit';
import { CONTINUE_BUTTON_TEST_ID } from '@presentation/widgets/onboarding/onboarding_scaffold_layout';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LoginType } from '@utils/enums';
import React from 'react';
import { Platform } from 'react-native';

import { OnboardingFirstScreen, NO_TOPIC_TEXT } from './onboarding_first_screen';
import { OnboardingFourthScreen } from './onboarding_fourth_screen';
import { carouselIndex, OnboardingSecondScreen, UPDATE_FAILED_TEXT } from './onboarding_second_screen';
import {
  ACCEPT_TERMS_TEXT,
  APPLE_FAILED_TEXT,
  GOOGLE_FAILED_TEXT,
  OnboardingThirdScreen,
  SIGNED_UP_NOT_IN_TEXT,
} from './onboarding_third_screen';

/**
 * Built anew before each test, so store contents, notices and recorded navigation do not carry
 * over from one test to the next.
 */
let kit: AccountScreens;
beforeEach(() => {
  kit = setUpAccountScreens();
});
afterEach(() => kit.tearDown());

/**
 * One topic with an emoji and one without, to cover both forms of the chip's label.
 */
const topics = [
  Topic.fromJson({ id: 1, nome: 'Finanças', emoji: '💰' }),
  Topic.fromJson({ id: 2, nome: 'Carreira', emoji: null }),
];
/**
 * The second product has no photo, which sends page 4 down its substitute image branch.
 */
const products = [
  Product.fromJson({
    id: 12,
    nome: 'Fone sem fio',
    foto: { id: 1, url: 'https://img.exemplo.com/fone.png' },
  }),
  Product.fromJson({ id: 13, nome: 'Mochila', foto: null }),
];
/**
 * An empty async act lets promises that are already resolved run their follow-ups, and React apply
 * the resulting updates, before the test goes on.
 */
const flushAll = () => act(async () => {});

describe('page 1', () => {
  test('lists the topics, empties the earlier choice and asks for at least one topic', async () => {
    fakeUseCase(IGetOnboardingTopicsUC, jest.fn().mockResolvedValue(topics));
    // Left over from an earlier visit, as it were. If the page did not empty it, the first
    // "Continuar" would go through, and the later press on "Carreira" would remove the topic
    // instead of adding it.
    kit.onboarding.selectedTopics.push(topics[1]);
    render(<OnboardingFirstScreen />);
    await flushAll();
    // The step number and the total are separate texts, hence the two lookups.
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('/3')).toBeTruthy();
    expect(screen.getByText('💰 Finanças')).toBeTruthy();
    // A topic without an emoji keeps the single leading blank.
    expect(screen.getByText(' Carreira')).toBeTruthy();
    fireEvent.press(screen.getByText('Continuar'));
    // The whole list is compared, so this also proves that a single press gives a single notice.
    expect(kit.notices).toEqual([NO_TOPIC_TEXT]);
    expect(kit.navigation.push).not.toHaveBeenCalled();

    expect(screen.getByRole('checkbox', { name: 'Carreira', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Carreira'));
    expect(screen.getByRole('checkbox', { name: 'Carreira', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Continuar'));
    expect(kit.lastBuilt().name).toBe('/onboarding_second_screen');
    // Only the topic pressed in this visit is left, with no second copy from the entry pushed
    // before rendering.
    expect(kit.onboarding.selectedTopics.map((topic) => topic.id)).toEqual([2]);
  });

  test('in completing mode shows no step but the overline, and leaving ends the mode', async () => {
    fakeUseCase(IGetOnboardingTopicsUC, jest.fn().mockResolvedValue(topics));
    kit.onboarding.setIsCompletingOnboarding(true);
    render(<OnboardingFirstScreen />);
    await flushAll();
    expect(screen.queryByTestId('onboarding-step')).toBeNull();
    // COMPLETING_OVERLINE is written in mixed case; on the screen it appears in capitals, so the
    // test looks for the capitals.
    expect(screen.getByText('PRECISAMOS QUE VOCÊ COMPLETE ALGUMAS INFORMAÇÕES DO SEU PERFIL')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(kit.onboarding.isCompletingOnboarding).toBe(false);
    expect(kit.navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('page 2', () => {
  test('shows step 2 of 3 in both modes; "Continuar" stays grey until a product is chosen', async () => {
    fakeUseCase(IGetOnboardingProductsUC, jest.fn().mockResolvedValue(products));
    // Completing mode is switched on deliberately: page 1 hides its step in this mode, while page
    // 2 is expected to keep showing it.
    kit.onboarding.setIsCompletingOnboarding(true);
    render(<OnboardingSecondScreen />);
    await flushAll();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('/3')).toBeTruthy();
    // The first product counts as showing once the list is loaded, before any scroll.
    expect(kit.onboarding.showingProduct?.id).toBe(12);
    expect(screen.getByTestId(CONTINUE_BUTTON_TEST_ID)).toBeDisabled();
    fireEvent.press(screen.getByText('Selecionar'));
    expect(screen.getByText('Selecionado')).toBeTruthy();
    expect(kit.onboarding.selectedProduct?.id).toBe(12);
    expect(screen.getByTestId(CONTINUE_BUTTON_TEST_ID)).not.toBeDisabled();
    // The carousel's next page is not the chosen product.
    fireEvent.scroll(screen.getByTestId('onboarding-goal-carousel'), {
      nativeEvent: { contentOffset: { x: 1000, y: 0 } },
    });
    // The product showing and the product selected are separate: 13 is now in view while 12 was
    // the one chosen, so the button goes back to "Selecionar".
    expect(kit.onboarding.showingProduct?.id).toBe(13);
    expect(screen.getByText('Selecionar')).toBeTruthy();
    // "Continuar" fades to its new colour.
    await animationsEnd(250);
  });

  test('in completing mode sends the first access: a failure says so and stays, a success opens page 4 over the shell', async () => {
    fakeUseCase(IGetOnboardingProductsUC, jest.fn().mockResolvedValue(products));
    // Only the first call is rejected. Later calls fall back to the bare mock, which returns
    // undefined, and awaiting that counts as success.
    const firstAccess = fakeUseCase(IFirstAccessUC, jest.fn().mockRejectedValueOnce(new Error('500')));
    kit.onboarding.setIsCompletingOnboarding(true);
    render(<OnboardingSecondScreen />);
    await flushAll();
    fireEvent.press(screen.getByText('Selecionar'));
    // The press is wrapped in an async act because its result comes after a promise; without the
    // wait, the notice would be checked too early.
    await act(async () => fireEvent.press(screen.getByText('Continuar')));
    expect(kit.notices).toEqual([UPDATE_FAILED_TEXT]);
    expect(kit.navigation.popUntil).not.toHaveBeenCalled();

    // The same button is pressed again without choosing anew, so the failed attempt must have left
    // the product selected.
    await act(async () => fireEvent.press(screen.getByText('Continuar')));
    expect(firstAccess).toHaveBeenCalledTimes(2);
    expect(kit.onboarding.isCompletingOnboarding).toBe(false);
    // The navigator key is of no interest here, so anything is accepted for it; the route names
    // are what the test pins down.
    expect(kit.navigation.popUntil).toHaveBeenCalledWith(expect.anything(), '/skeleton-screen');
    expect(kit.navigation.pushNamed).toHaveBeenCalledWith(expect.anything(), '/onboarding_fourth_screen');
    // "Continuar" fades to its new colour.
    await animationsEnd(250);
  });

  test('outside completing mode goes on to page 3', async () => {
    fakeUseCase(IGetOnboardingProductsUC, jest.fn().mockResolvedValue(products));
    render(<OnboardingSecondScreen />);
    await flushAll();
    // This time the product is chosen by pressing its labelled element rather than the
    // "Selecionar" button.
    fireEvent.press(screen.getByLabelText('Fone sem fio'));
    fireEvent.press(screen.getByText('Continuar'));
    expect(kit.lastBuilt().name).toBe('/onboarding_third_screen');
    // "Continuar" fades to its new colour.
    await animationsEnd(250);
  });

  test('an empty product list offers to load it again', async () => {
    // Empty first and filled second, so that the products can appear only through the second load.
    const load = fakeUseCase(
      IGetOnboardingProductsUC,
      jest.fn().mockResolvedValueOnce([]).mockResolvedValueOnce(products),
    );
    render(<OnboardingSecondScreen />);
    await flushAll();
    expect(screen.getByText('Houve um erro ao carregar o conteúdo')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Tente novamente')));
    expect(load).toHaveBeenCalledTimes(2);
    // The name given as "Fone sem fio" is drawn in capitals.
    expect(screen.getByText('FONE SEM FIO')).toBeTruthy();
  });

  // Offsets on either side of half of 160: 70 is below 80 and stays on page 0, 90 is above it and
  // gives page 1. An offset of 10,000 is far past the end and still has to give 1, the last index
  // of two pages.
  test.each([
    [0, 0],
    [70, 0],
    [90, 1],
    [10_000, 1],
  ])('a carousel scrolled to %i shows page %i', (offset, index) => {
    expect(carouselIndex(offset, 160, 2)).toBe(index);
  });
});

describe('page 3', () => {
  beforeEach(async () => {
    // Puts a prize in the store, as page 2 would have done by the time page 3 opens. It is awaited
    // so that the choice is settled before the page is drawn.
    await kit.onboarding.setSelectedProduct(products[0]);
  });

  test('asks for the consent before any sign-up', async () => {
    render(<OnboardingThirdScreen />);
    expect(
      screen.getByText(
        'Declaro que li e concordo com os termos da política de privacidade  e entendo como coletam e utilizam os dados pessoais dos usuários do App',
      ),
    ).toBeTruthy();
    // The link carries its own trailing blank and the sentence goes on with another, which is why
    // the full text above has two blanks after "privacidade".
    expect(screen.getByRole('link').props.children).toEqual(['política de privacidade', ' ']);
    fireEvent.press(screen.getByText('Continuar com Google'));
    fireEvent.press(screen.getByText('E-mail ou telefone'));
    // One notice for each of the two presses: the social button and the e-mail button are both
    // held back by the same consent.
    expect(kit.notices).toEqual([ACCEPT_TERMS_TEXT, ACCEPT_TERMS_TEXT]);
    expect(kit.navigation.pushModal).not.toHaveBeenCalled();
  });

  test('the terms box reports whether it is checked', () => {
    render(<OnboardingThirdScreen />);
    const box = () => screen.getByRole('checkbox', { name: 'Aceito os termos' });
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
  });

  // Both providers go through the same steps and differ only in the button, the faked use case and
  // the text shown on failure.
  test.each([
    ['Continuar com Google', ILoginWithGoogleUC, GOOGLE_FAILED_TEXT],
    ['Continuar com Apple', ILoginWithAppleUC, APPLE_FAILED_TEXT],
  ])(
    '%s then a failed first access says so; a retry that goes through opens page 4',
    async (button, signIn, text) => {
      // Platform is shared by the tests of this file, so its value is kept here and put back in
      // the finally block, even when an expectation fails midway.
      const os = Platform.OS;
      Platform.OS = 'ios';
      try {
        fakeUseCase(signIn, jest.fn(storeToken));
        // As on page 2, one rejection followed by undefined: the first press fails at the first
        // access, and the second gets through it.
        fakeUseCase(IFirstAccessUC, jest.fn().mockRejectedValueOnce(new Error('500')));
        render(<OnboardingThirdScreen />);
        fireEvent.press(screen.getByRole('checkbox'));
        await act(async () => fireEvent.press(screen.getByText(button)));
        expect(kit.notices).toEqual([text]);
        expect(kit.navigation.push).not.toHaveBeenCalled();
        await act(async () => fireEvent.press(screen.getByText(button)));
        expect(kit.lastBuilt().name).toBe('/onboarding_fourth_screen');
      } finally {
        Platform.OS = os;
      }
    },
  );

  // Goes through the whole e-mail sign-up: accepts the terms, opens the sheet, fills it in and
  // submits it. The caller supplies the first access mock and so decides how often that step
  // fails; the account creation itself succeeds.
  async function signUpByEmail(firstAccess: jest.Mock) {
    fakeUseCase(IFirstAccessUC, firstAccess);
    fakeUseCase(ICreateAccountWithEmailUC, jest.fn(storeToken));
    render(<OnboardingThirdScreen />);
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => fireEvent.press(screen.getByText('E-mail ou telefone')));
    // The sign-up sheet, drawn from the route the page pushed.
    const sheet = kit.lastBuilt(kit.navigation.pushModal).route;
    // The page is taken down before the sheet is drawn, so the lookups below see only the sheet.
    // The sheet's callbacks still come from that page and must work without it.
    screen.unmount();
    render(<>{sheet.render({ close: () => {} })}</>);
    typeInto(() => screen.getByLabelText('E-mail ou telefone'), 'ana+e2e@exemplo.com.br');
    fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo123');
    fireEvent.changeText(screen.getByLabelText('Confirme sua senha'), 'segredo123');
    await act(async () => fireEvent.press(screen.getByText('Continuar')));
  }

  test('three failed first accesses and a fourth that goes through reach page 4 without a word', async () => {
    // The rejections are used up in order, so calls one to three fail and the fourth succeeds. The
    // count of four shows that the tries are repeated within one submit, and the empty notices
    // that the user hears nothing of them.
    const firstAccess = jest
      .fn()
      .mockRejectedValueOnce(new Error('500'))
      .mockRejectedValueOnce(new Error('500'))
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValue(undefined);
    await signUpByEmail(firstAccess);
    expect(firstAccess).toHaveBeenCalledTimes(4);
    expect(kit.notices).toEqual([]);
    expect(kit.lastBuilt().name).toBe('/onboarding_fourth_screen');
  });

  test('four failed first accesses say the account exists but could not sign in', async () => {
    // This mock rejects without end, so the count of exactly four proves that the page itself
    // stops trying.
    const firstAccess = jest.fn().mockRejectedValue(new Error('500'));
    await signUpByEmail(firstAccess);
    expect(firstAccess).toHaveBeenCalledTimes(4);
    expect(kit.notices).toEqual([SIGNED_UP_NOT_IN_TEXT]);
    expect(kit.navigation.push).not.toHaveBeenCalled();
  });

  test('a phone sign-up saves the masked number as WhatsApp before page 4, and not when the save fails', async () => {
    fakeUseCase(IFirstAccessUC, jest.fn().mockResolvedValue(undefined));
    // The user starts without a phone, so the number found in the save at the end has to come from
    // the one typed in.
    const me = QDUser.fromJson({ id: 'u-1', name: 'Ana', email: '', phone: null, first_access: false });
    fakeUseCase(IGetMeUC, jest.fn().mockResolvedValue(me));
    // The first save fails and later ones answer with the user they were given, which lets one
    // test cover both the failure and the retry.
    const save = fakeUseCase(
      IUpdateUserUC,
      jest
        .fn()
        .mockRejectedValueOnce(new Error('500'))
        .mockImplementation(async ({ user }) => user),
    );
    // Replaces the real phone sign-in with one that just answers ok, and records its arguments;
    // the follow-up passed to it is then run by the test itself.
    const signIn = jest.spyOn(kit.auth, 'signInWithPhoneNumber').mockResolvedValue({ ok: true });
    render(<OnboardingThirdScreen />);
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => fireEvent.press(screen.getByText('E-mail ou telefone')));
    const sheet = kit.lastBuilt(kit.navigation.pushModal).route;
    screen.unmount();
    render(<>{sheet.render({ close: () => {} })}</>);
    typeInto(() => screen.getByLabelText('E-mail ou telefone'), '11987654321');
    await act(async () => fireEvent.press(screen.getByText('Continuar')));
    expect(kit.auth.loginType).toBe(LoginType.phone);
    // The replaced sign-in does nothing but answer, so the token is stored by hand before the
    // follow-up runs.
    await storeToken();
    // The second argument of the first recorded call is the callback that does the work after the
    // phone sign-in.
    const followUp = signIn.mock.calls[0][1];

    // The sheet redraws as the follow-up runs: inside act.
    const settled = async () => {
      // The result is carried out of act through a variable, because the callback given to act
      // here returns nothing.
      let outcome: unknown;
      await act(async () => {
        outcome = await followUp();
      });
      return outcome;
    };
    // A failed save comes back as a result with a message rather than as an exception, and page 4
    // must not open.
    expect(await settled()).toEqual({ ok: false, message: expect.any(String) });
    expect(kit.navigation.push).not.toHaveBeenCalled();

    expect(await settled()).toEqual({ ok: true });
    // The last save is read, the one that went through: the typed 11987654321 has become +55 (11)
    // 98765-4321.
    expect(save.mock.calls.at(-1)[0].user.phone).toBe('+55 (11) 98765-4321');
    expect(kit.lastBuilt().name).toBe('/onboarding_fourth_screen');
    // "Continuar" fades back once the sign-up has ended.
    await animationsEnd(250);
  });
});

test('page 4 explains the points and shows the chosen product at 5 %', async () => {
  // Fake timers keep timed work on the page from moving on by itself. They go in before the render
  // and come out after the unmount, so that timers started by the page are also cleared under the
  // same clock.
  jest.useFakeTimers();
  await kit.onboarding.setSelectedProduct(products[1]);
  render(<OnboardingFourthScreen />);
  expect(screen.getByText('EXPLICANDO QUINDARA')).toBeTruthy();
  expect(screen.getByText('NOZES QUINDARA')).toBeTruthy();
  expect(screen.getByText('ITEM SELECIONADO')).toBeTruthy();
  expect(screen.getByText('MOCHILA')).toBeTruthy();
  // Found by role, name and value first, then the raw aria props are checked too; 5 is
  // GOAL_PROGRESS, 0.05, times 100.
  expect(
    screen.getByRole('progressbar', { name: 'Progresso da meta', value: { min: 0, max: 100, now: 5 } }).props,
  ).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': 5 });
  fireEvent.press(screen.getByText('Continuar'));
  expect(kit.navigation.pushNamed).toHaveBeenCalledWith(expect.anything(), '/skeleton-screen');
  screen.unmount();
  jest.useRealTimers();
});

/*
 * Tests the whole trail page against faked use cases: which controls a trail and user get, the
 * figures in the summary, the cover, and what the buttons do. `openOn` is the usual way in: it
 * sets the answers of the two user checks, selects the trail, renders the page and lets the checks
 * run. Results are read from the screen and from what the world records, such as snack bars,
 * opened addresses and clipboard text. The two tests at the end skip `openOn`, because they look
 * at the page before its checks or its loading are done.
 */
import { Point } from '@external/models/point';
import { SubscribeOnTrailResponse } from '@external/models/subscribe_on_trail';
import { Trail } from '@external/models/trail';
import { deferred, fakeUseCase } from '@presentation/stores/testing/store_test_kit';
import { ICheckIfTheUserIsPreEnrolledUC } from '@presentation/usecases/i_check_if_the_user_is_pre_enrolled_uc';
import { ICheckIfTheUserIsSubscribedUC } from '@presentation/usecases/i_check_if_the_user_is_subscribed_uc';
import { IGetMeUC } from '@presentation/usecases/i_get_me_uc';
import { IGetTotalPointsUC } from '@presentation/usecases/i_get_total_points_uc';
import { IPostSubscribeOnTrailUC } from '@presentation/usecases/i_post_subscribe_on_trail_uc';
import { IPostUserPreEnrollmentUC } from '@presentation/usecases/i_post_user_pre_enrollment_uc';
import { LIKE_BURST_MS } from '@presentation/widgets/like_burst_button';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CustomColors } from '@utils/theme/custom_colors';
import { runInAction } from 'mobx';
import React from 'react';
import { StyleSheet } from 'react-native';

import {
  capaOf,
  type CourseScreensWorld,
  setUpCourseScreens,
  setWindow,
  userOf,
} from '../../course/testing/course_screens_kit';
import { TrailScreen } from '.';

let world: CourseScreensWorld;
/**
 * One log shared by several fakes, so that the order of calls across use cases can be asserted.
 */
const calls: string[] = [];
let subscribedCheck: jest.Mock;
let preEnrolledCheck: jest.Mock;
let preEnroll: jest.Mock;
let subscribe: jest.Mock;

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

beforeEach(() => {
  world = setUpCourseScreens();
  // 844 is above the 400 at which the cover changes its share of the screen, so tests that don't
  // set a height get the 0.27 share.
  setWindow(390, 844);
  // Emptied in place, because the fakes push to this same array.
  calls.length = 0;
  fakeUseCase(IGetMeUC, async () => {
    calls.push('balance');
    return userOf('u-9');
  });
  fakeUseCase(IGetTotalPointsUC, async () => Point.fromJson({ points: 10 }));
  // Logs before it answers, so the log shows when a check was started and not when it ended. The
  // default answer is no.
  subscribedCheck = fakeUseCase(ICheckIfTheUserIsSubscribedUC, async () => {
    calls.push('subscribed?');
    return false;
  });
  preEnrolledCheck = fakeUseCase(ICheckIfTheUserIsPreEnrolledUC, async () => {
    calls.push('pre-enrolled?');
    return false;
  });
  preEnroll = fakeUseCase(IPostUserPreEnrollmentUC, async () => true);
  // Succeeds by default; the failing case replaces this with a rejection.
  subscribe = fakeUseCase(IPostSubscribeOnTrailUC, async () =>
    SubscribeOnTrailResponse.fromJson({ status: 'TAKEN' }),
  );
});
afterEach(() => world.done());

const course = (id: number, json: object = {}) => ({
  id,
  titulo: `Curso ${id}`,
  horas: 2,
  status: 'NOT_STARTED',
  ...json,
});
/**
 * Both descriptions are filled and differ, so a test can tell which face of the trail is shown.
 * `json` comes last and can override any field, the courses included.
 */
const trailOf = (json: object) =>
  Trail.fromJson({
    id: 3,
    titulo: 'Trilha do dinheiro',
    descricao: 'Aprenda a cuidar do seu dinheiro',
    expired_descricao: 'Inscrições encerradas',
    cursos: [course(1), course(2)],
    ...json,
  });

/** Opens the page on `trail` with the two checks answering as given, and lets them run. */
async function openOn(trail: Trail, flags: { subscribed?: boolean; preEnrolled?: boolean } = {}) {
  // Set before the render, since the checks start with the page's first frame. `mockResolvedValue`
  // replaces the logging fakes, so after `openOn` the two checks no longer write to `calls`.
  subscribedCheck.mockResolvedValue(flags.subscribed ?? false);
  preEnrolledCheck.mockResolvedValue(flags.preEnrolled ?? false);
  // The subscription request is expected to carry this user's id.
  world.profileStore.userDetails = userOf('u-9');
  runInAction(() => (world.courseStore.selectedTrail = trail));
  render(<TrailScreen />);
  // The pending frame has to run first, because the checks are started from it. The empty act
  // after it lets the awaited answers arrive and the page redraw.
  await act(async () => jest.runOnlyPendingTimers());
  await act(async () => {});
}

/**
 * In tree order, with the banner's button first when there is a banner. Index 0 is thus the detail
 * section's button just in tests without one, such as those with a pre-enrolled user.
 */
const buttonBox = () => screen.getAllByTestId('trail-screen-button');
const fillOf = (element: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(element.props.style).backgroundColor;

describe('which controls show, by the trail and the user', () => {
  const open = { user_deep_view: true };
  const closed = { user_deep_view: false };
  // On a closed trail an address takes the course list away; it has no say in whether the banner
  // shows.
  const url = { expired_button_url: 'https://quindara.app/lista-de-espera' };
  // After the name come the trail's face, the user's flags, whether the banner shows, the button's
  // text and the state of the list. The banner needs a closed trail and a user who is neither
  // subscribed nor pre-enrolled. The list is "veiled" without a subscription, "shown" with one,
  // and "hidden" on a closed trail that has an address, even for a subscriber.
  test.each([
    ['open', open, {}, false, 'INSCREVA-SE', 'veiled'],
    ['open, pre-enrolled', open, { preEnrolled: true }, false, 'INSCREVA-SE', 'veiled'],
    ['closed, no URL', closed, {}, true, 'REALIZAR PRÉ-INSCRIÇÃO', 'veiled'],
    ['closed, no URL, pre-enrolled', closed, { preEnrolled: true }, false, 'PRÉ-INSCRITO', 'veiled'],
    ['closed, with URL', { ...closed, ...url }, {}, true, 'REALIZAR PRÉ-INSCRIÇÃO', 'hidden'],
    [
      'closed, with URL, pre-enrolled',
      { ...closed, ...url },
      { preEnrolled: true },
      false,
      'PRÉ-INSCRITO',
      'hidden',
    ],
    ['open, subscribed', open, { subscribed: true }, false, '0/2 CURSOS CONCLUÍDOS ATÉ AQUI', 'shown'],
    [
      'closed, no URL, subscribed',
      closed,
      { subscribed: true },
      false,
      '0/2 CURSOS CONCLUÍDOS ATÉ AQUI',
      'shown',
    ],
    [
      'closed, with URL, subscribed',
      { ...closed, ...url },
      { subscribed: true },
      false,
      '0/2 CURSOS CONCLUÍDOS ATÉ AQUI',
      'hidden',
    ],
  ])('%s', async (_name, face, flags, banner, detailLabel, list) => {
    await openOn(trailOf(face), flags);
    expect(screen.queryByTestId('trail-pre-enrollment-banner') !== null).toBe(banner);
    // The drawn text is in capitals, while the accessible names used to find buttons elsewhere
    // keep their normal case.
    const labels = screen
      .getAllByText(/INSCREVA-SE|PRÉ-INSCRI|CURSOS CONCLUÍDOS/)
      .map((t) => t.props.children);
    // The banner and the detail section use the same wording, so with a banner the text is found
    // twice.
    expect(labels).toEqual(banner ? [detailLabel, detailLabel] : [detailLabel]);
    const shownList = screen.queryByTestId('trail-courses-section') !== null;
    const veil = screen.queryByTestId('trail-veil') !== null;
    // The veil counts just when there is a list for it to cover.
    expect(shownList ? (veil ? 'veiled' : 'shown') : 'hidden').toBe(list);
  });

  test('"Pré-inscrito" is filled grey on a closed trail; the other buttons in the primary colour', async () => {
    await openOn(trailOf(closed), { preEnrolled: true });
    expect(fillOf(buttonBox()[0])).toBe(CustomColors.gray2);
  });

  test('an open trail keeps the primary fill for a pre-enrolled user', async () => {
    await openOn(trailOf(open), { preEnrolled: true });
    expect(fillOf(buttonBox()[0])).toBe(CustomColors.primary);
  });

  test('every control spins while a subscription runs', async () => {
    // Closed and without enrolment, so both the banner and the detail section have a button: two
    // spinners.
    await openOn(trailOf(closed));
    act(() => runInAction(() => (world.courseStore.subscriptionLoading = true)));
    expect(screen.getAllByTestId('trail-screen-button-spinner')).toHaveLength(2);
    act(() =>
      runInAction(() => {
        // All three changes sit in one action, so observers see the end state alone: subscribed
        // and still loading. The banner is gone by then, which leaves the pill's spinner.
        world.courseStore.subscriptionLoading = false;
        world.profileStore.setIsSubscribed(true);
        world.courseStore.subscriptionLoading = true;
      }),
    );
    expect(screen.getAllByTestId('trail-screen-button-spinner')).toHaveLength(1);
    // The spinner takes the place of the pill's text.
    expect(screen.queryByText(/CURSOS CONCLUÍDOS/)).toBeNull();
  });
});

describe('summary and points', () => {
  // Points are divided by 100 and cut, not rounded: 250 gives 2, 99 gives 0, and null counts as 0.
  test.each([
    [250, 4, '2/4 cursos concluídos até aqui'],
    [99, 4, '0/4 cursos concluídos até aqui'],
    [null, 0, '0/0 cursos concluídos até aqui'],
  ])('%p points over %i courses read %p', async (points, count, pill) => {
    const cursos = Array.from({ length: count }, (_v, i) => course(i + 1));
    await openOn(trailOf({ user_deep_view: true, pointsOnTrailFromCourses: points, cursos }), {
      subscribed: true,
    });
    expect(screen.getByText(pill.toUpperCase())).toBeTruthy();
  });

  test('7.9 hours show 7; a trail without courses 0 hours and 0 courses', async () => {
    // 4.5 + 3.4 = 7.9 hours, which is cut to 7; rounding would show 8.
    await openOn(trailOf({ cursos: [course(1, { horas: 4.5 }), course(2, { horas: 3.4 })] }));
    expect(screen.getByText('7h • 2 cursos')).toBeTruthy();
  });

  test('a trail without courses shows 0 of each and no list', async () => {
    // Null in place of an empty list: the counts must still come out as 0 and the section must not
    // be drawn.
    await openOn(trailOf({ user_deep_view: true, cursos: null }));
    expect(screen.getByText('0h • 0 cursos')).toBeTruthy();
    expect(screen.queryByTestId('trail-courses-section')).toBeNull();
  });

  test('"DETALHES DA TRILHA" over the points of courses, quizzes and the total', async () => {
    await openOn(
      trailOf({
        maxPointsOnTrailFromCourses: 400,
        pointsOnTrailFromCourses: 150,
        maxPointsOnTrailFromQuizzes: 80,
      }),
    );
    expect(screen.getByText('DETALHES DA TRILHA')).toBeTruthy();
    // A plain string has to match a whole text, so "480" (the total) and "até 480" (the summary)
    // are told apart. Both come from 400 + 80, while 150 is what the user has earned out of the
    // 400. `getByText` fails on two matches, so each of these texts must appear exactly once.
    for (const text of ['Cursos', 'Quizzes', 'Total', '150', '/400', 'Até 80', '480', 'até 480']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test.each([
    ['an open trail with an empty description shows none', { user_deep_view: true, descricao: '' }, []],
    ['an open trail shows its own', { user_deep_view: true }, ['Aprenda a cuidar do seu dinheiro']],
    ['a closed trail shows the expired one', { user_deep_view: false }, ['Inscrições encerradas']],
    [
      'a closed trail shows the expired one even without a description of its own',
      { user_deep_view: false, descricao: '' },
      ['Inscrições encerradas'],
    ],
  ])('%s', async (_name, face, texts) => {
    // Subscribed, so that the banner stays away: it shows a description as well, and the text
    // would be found twice.
    await openOn(trailOf(face), { subscribed: true });
    const shown = screen
      .queryAllByText(/Aprenda a cuidar|Inscrições encerradas/)
      .map((t) => t.props.children);
    expect(shown).toEqual(texts);
  });

  // The two heights sit on either side of the switch at 400: 399 gives 399 × 0.95 = 379.05, and
  // 400 gives 400 × 0.27 = 108.
  test.each([
    [399, 0.95],
    [400, 0.27],
  ])('a screen %i high gives the cover %p of it', async (height, share) => {
    setWindow(390, height);
    await openOn(trailOf({ capa_url: 'https://youtu.be/dQw4w9WgXcQ' }));
    // Compared loosely, because the height is a product of floating-point numbers.
    expect(StyleSheet.flatten(screen.getByTestId('trail-cover').props.style).height).toBeCloseTo(
      height * share,
    );
    expect(world.player.videoId).toBe('dQw4w9WgXcQ');
  });

  test("without a video the cover is the face's picture", async () => {
    // With `user_deep_view` false the expired cover is preferred, and with no video address that
    // picture fills the cover.
    await openOn(trailOf({ user_deep_view: false, expired_capa_media: capaOf('https://cdn/fechada.png') }));
    expect(screen.getByTestId('progressive-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn/fechada.png' }),
    ]);
    // No video player may be mounted behind the picture.
    expect(world.player.mounted).toHaveLength(0);
  });

  test("leaving the video's full screen shows both system bars", async () => {
    await openOn(trailOf({ capa_url: 'https://www.youtube.com/embed/dQw4w9WgXcQ' }));
    // Entering full screen must leave no entry in the recorded calls, as the one expected comes
    // from the exit.
    act(() => world.player.enterFullScreen());
    act(() => world.player.exitFullScreen());
    expect(world.systemUi.calls).toEqual(['showSystemBars']);
  });
});

describe('actions', () => {
  test.each([
    [true, 'Inscrito com sucesso!'],
    [false, 'Erro ao se inscrever.'],
  ])('"Inscreva-se" sets the subscription to the result %p and says so', async (succeeds, message) => {
    // Replaces the default success before the page opens, so the tap meets the failure.
    if (!succeeds) subscribe.mockRejectedValue(new Error('500'));
    await openOn(trailOf({ user_deep_view: true }));
    fireEvent.press(screen.getByRole('button', { name: 'Inscreva-se' }));
    await act(async () => {});
    // The body may hold more fields than these two; the user and the trail are the ones that must
    // be right.
    expect(subscribe).toHaveBeenCalledWith({ body: expect.objectContaining({ userId: 'u-9', trailId: 3 }) });
    expect(world.profileStore.isSubscribed).toBe(succeeds);
    expect(world.snackBars).toEqual([message]);
    // The veil lifts on success and stays after a failure, in step with `isSubscribed`.
    expect(screen.queryByTestId('trail-veil') === null).toBe(succeeds);
  });

  test("a closed trail's button and banner post the pre-enrolment and open its address; the banner never subscribes", async () => {
    await openOn(trailOf({ user_deep_view: false, expired_button_url: 'https://quindara.app/espera' }));
    // Both buttons have the same accessible name, so they are told apart by tree order: the banner
    // comes before the detail section.
    const [bannerButton, detailButton] = screen.getAllByRole('button', { name: 'Realizar pré-inscrição' });
    fireEvent.press(bannerButton);
    await act(async () => {});
    expect(preEnroll).toHaveBeenCalledWith({ trailId: 3 });
    expect(world.opener.opened).toEqual(['https://quindara.app/espera']);
    expect(subscribe).not.toHaveBeenCalled();
    // The user is now pre-enrolled: the detail button only opens the address.
    fireEvent.press(detailButton);
    await act(async () => {});
    // Still one post after two taps, while the address below has been opened twice.
    expect(preEnroll).toHaveBeenCalledTimes(1);
    expect(world.opener.opened).toHaveLength(2);
  });

  test('a pre-enrolment still on its way is not posted again, and the address still opens', async () => {
    // Keeps the first post unanswered, so the second tap falls while it is under way.
    const reply = deferred<boolean>();
    preEnroll.mockReturnValue(reply.promise);
    await openOn(trailOf({ user_deep_view: false, expired_button_url: 'https://quindara.app/espera' }));
    const [bannerButton, detailButton] = screen.getAllByRole('button', { name: 'Realizar pré-inscrição' });
    fireEvent.press(bannerButton);
    // Pressed with no await in between, so nothing has settled after the first tap.
    fireEvent.press(detailButton);
    await act(async () => {});
    expect(preEnroll).toHaveBeenCalledTimes(1);
    // The reply is still pending here, so opening the address does not wait for it.
    expect(world.opener.opened).toEqual(['https://quindara.app/espera', 'https://quindara.app/espera']);
    // A false answer counts as a failure: the user stays without pre-enrolment, which is why a
    // button with the same name is found again below.
    await act(async () => reply.resolve(false));
    // A failed one can be tried again.
    fireEvent.press(screen.getAllByRole('button', { name: 'Realizar pré-inscrição' })[0]);
    await act(async () => {});
    expect(preEnroll).toHaveBeenCalledTimes(2);
  });

  test('a pre-enrolled user\'s "Pré-inscrito" without an address does nothing visible', async () => {
    // Neither a post nor an address is left for this tap: the user is already pre-enrolled and the
    // trail has no `expired_button_url`.
    await openOn(trailOf({ user_deep_view: false }), { preEnrolled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Pré-inscrito' }));
    await act(async () => {});
    expect(preEnroll).not.toHaveBeenCalled();
    expect(world.opener.opened).toEqual([]);
  });

  test('the share control copies the link; without one it copies nothing and says so', async () => {
    await openOn(trailOf({}));
    // Set after opening, because the section asks the store for a link of its own when it is
    // placed.
    act(() => runInAction(() => (world.courseStore.deepLinkTrail = '')));
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    await act(async () => {});
    expect(world.clipboard.text).toBe('');
    expect(world.snackBars).toEqual(['Não foi possível gerar o link de compartilhamento']);
    act(() => runInAction(() => (world.courseStore.deepLinkTrail = 'https://quindara.app/link/trilha?id=3')));
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    await act(async () => {});
    expect(world.clipboard.text).toBe('https://quindara.app/link/trilha?id=3');
    // The snack bars add up over the test, so the first message is still in front of the second.
    expect(world.snackBars).toEqual([
      'Não foi possível gerar o link de compartilhamento',
      'Link de compartilhamento copiado',
    ]);
  });

  test('a tap that copies the link bursts and the burst ends; the next copy turns it back without one', async () => {
    await openOn(trailOf({}));
    act(() => runInAction(() => (world.courseStore.deepLinkTrail = 'https://quindara.app/link/trilha?id=3')));
    // Looks among elements hidden from accessibility as well, since the default query would pass
    // over a decoration hidden that way.
    const burst = () => screen.queryByTestId('like-burst', { includeHiddenElements: true });
    expect(burst()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    await act(async () => {});
    expect(burst()).not.toBeNull();
    // Half the duration and then a full one make one and a half in total: the first check falls
    // inside the burst, the second after its end.
    await act(async () => jest.advanceTimersByTime(LIKE_BURST_MS / 2));
    expect(burst()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(LIKE_BURST_MS));
    expect(burst()).toBeNull();

    // The control remembers its state. The first copy turned it on with a burst, this one turns it
    // off without, and the third turns it on again.
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    await act(async () => {});
    expect(burst()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    await act(async () => {});
    expect(burst()).not.toBeNull();
    // The message appears on each of the three copies, burst or not.
    expect(world.snackBars).toEqual(Array(3).fill('Link de compartilhamento copiado'));
  });

  test('a clipboard that refuses the link gives a message and no burst, and the page stays', async () => {
    await openOn(trailOf({}));
    act(() => runInAction(() => (world.courseStore.deepLinkTrail = 'https://quindara.app/link/trilha?id=3')));
    // The link itself is fine here; it is the write that rejects. The share handler then answers
    // with the state unchanged, so the control does not turn over.
    jest.spyOn(world.clipboard, 'setText').mockRejectedValue(new Error('NotAllowedError'));

    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    await act(async () => {});
    expect(world.snackBars).toEqual(['Não foi possível gerar o link de compartilhamento']);
    expect(screen.queryByTestId('like-burst', { includeHiddenElements: true })).toBeNull();
    // The control is still there, so the rejection did not bring the page down.
    expect(screen.getByRole('button', { name: 'Compartilhar' })).toBeTruthy();
  });

  test('the back control closes the page', async () => {
    await openOn(trailOf({}));
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(world.pops).toHaveBeenCalledTimes(1);
  });
});

// The order is seen through the shared log, with the subscription check held open until the test
// answers it.
test('opening starts the balance, then awaits the subscription check, then checks the pre-enrolment', async () => {
  const subscribed = deferred<boolean>();
  // Replaces the default fake but keeps its log entry, since the order of entries is what is being
  // tested.
  subscribedCheck.mockImplementation(() => {
    calls.push('subscribed?');
    return subscribed.promise;
  });
  // Opened by hand, because `openOn` would swap the logging fakes for plain answers. The id 8
  // differs from the default 3, so the checks must have taken it from the selected trail.
  runInAction(() => (world.courseStore.selectedTrail = trailOf({ id: 8 })));
  render(<TrailScreen />);
  await act(async () => jest.runOnlyPendingTimers());
  // The pre-enrolment check is absent while the subscription answer is pending, which shows that
  // the two run one after the other.
  expect(calls).toEqual(['balance', 'subscribed?']);
  expect(subscribedCheck).toHaveBeenCalledWith({ trailId: 8 });
  // A yes does not cut the sequence short: the pre-enrolment is checked for a subscriber too.
  await act(async () => subscribed.resolve(true));
  expect(calls).toEqual(['balance', 'subscribed?', 'pre-enrolled?']);
  expect(preEnrolledCheck).toHaveBeenCalledWith({ trailId: 8 });
});

test('the page shows only the spinner while the trail loads', async () => {
  runInAction(() => (world.courseStore.loadingSelectedTrail = true));
  // A trail is already selected, so the spinner has to win over content that could be drawn.
  runInAction(() => (world.courseStore.selectedTrail = trailOf({})));
  render(<TrailScreen />);
  expect(screen.getByTestId('trail-loading')).toBeTruthy();
  expect(screen.queryByText('Trilha do dinheiro')).toBeNull();
});

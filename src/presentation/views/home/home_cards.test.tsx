/*
 * Checks the home cards from the text helpers up to taps that load data and push screens. Cards
 * are rendered against stores made afresh for each test, with single store methods or use cases
 * replaced where a test needs to control their result. Navigation and snack bars are recorded
 * instead of shown, so a test taps, lets the pending promises finish with `flushAll`, and then
 * reads what was pushed or said.
 */
import { TrailOrCourse } from '@external/models/trail_or_course';
import { IRemoteConfig } from '@platform/remote_config/remote_config';
import { FakeRemoteConfig } from '@platform/remote_config/remote_config_fake';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { FakeUrlOpener } from '@platform/url_opener/url_opener_fake';
import { deferred, fakeUseCase, takeSnackBars } from '@presentation/stores/testing/store_test_kit';
import { IGetTrailByIdUC } from '@presentation/usecases/i_get_trail_by_id_uc';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { resetRemoteConfigForTesting } from '@utils/setups/remote_config';
import { registry } from '@utils/setups/service_registry';
import { swapAppSettings } from '@utils/setups/settings';
import { partnerQuizAddress } from '@utils/partner_quiz';
import { runInAction } from 'mobx';
import React from 'react';

import { CerevaneCard } from './cerevane_card';
import { CompleteProfileChallengeCard } from './complete_profile_challenge_card';
import { CourseCard } from './course_card';
import { homeInvitations } from './home_screen';
import { mixedListRows, SuggestedCoursesAndTrailsList } from './suggested_courses_and_trails_list';
import { course, setUpBrowseStores, trail, user } from './testing/card_fixtures';
import {
  getFirstAuthorName,
  TrailCard,
  trailCoursesProgress,
  trailCoverUrl,
  trailPointsText,
} from './trail_card';

let kit: ReturnType<typeof setUpBrowseStores>;
/**
 * Collects the messages shown during one test; comparing the whole list also catches a message
 * shown twice.
 */
let snackBars: string[];
/**
 * Ends the collecting begun in `beforeEach`; it has to run after each test so that a later one
 * does not write to an old list.
 */
let stopSnackBars: () => void;

beforeEach(() => {
  kit = setUpBrowseStores();
  snackBars = [];
  stopSnackBars = takeSnackBars((bar) => snackBars.push(bar.message));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stopSnackBars();
  // Puts back the methods replaced with `jest.spyOn`, including `console.log`, so no stub reaches
  // the next test.
  jest.restoreAllMocks();
});

/**
 * An empty async `act` lets the promises already queued by a tap settle and applies the renders
 * they cause. Work held by an unresolved promise stays pending.
 */
const flushAll = () => act(async () => {});

describe('trail card texts', () => {
  // Every full 100 points count as one course: 250 gives 2 and 199 gives 1, while absent points
  // give 0. A trail without a course list has no text at all, hence null.
  test.each([
    [{ pointsOnTrailFromCourses: 250, cursos: [{}, {}, {}, {}] }, '2 de 4'],
    [{ pointsOnTrailFromCourses: 199, cursos: [{}, {}, {}] }, '1 de 3'],
    [{ cursos: [{}] }, '0 de 1'],
    [{ pointsOnTrailFromCourses: 300 }, null],
  ])('courses on the trail of %j: %s', (json, expected) => {
    expect(trailCoursesProgress(trail(1, json))).toBe(expected);
  });

  test('the points badge adds the two maxima', () => {
    expect(
      trailPointsText(trail(1, { maxPointsOnTrailFromQuizzes: 40, maxPointsOnTrailFromCourses: 200 })),
    ).toBe('Até 240');
    // Both maxima are absent here and count as 0, so the badge still has a text.
    expect(trailPointsText(trail(1))).toBe('Até 0');
  });

  // The name ends at " e " or at a comma, and a course with an empty author is passed over for the
  // next. With no name to be found the result is an empty string.
  test.each([
    [['Ana e Bia'], 'Ana'],
    [['Ana, Bia'], 'Ana'],
    [['', 'Carla e Dora'], 'Carla'],
    [[''], ''],
    [[], ''],
  ])('the author line of the courses by %j is "%s"', (authors, expected) => {
    expect(getFirstAuthorName(trail(1, { cursos: authors.map((nomeDoAutor) => ({ nomeDoAutor })) }))).toBe(
      expected,
    );
  });

  // Only an explicit `false` prefers the expired cover; `null` is treated like `true` and takes
  // the current one. With `true` and no current cover the expired one steps in, and with neither
  // the address is empty.
  test.each([
    [null, { capa_media: { url: 'atual' } }, 'atual'],
    [false, { capa_media: { url: 'atual' }, expired_capa_media: { url: 'expirada' } }, 'expirada'],
    [true, { capa_media: { url: 'atual' }, expired_capa_media: { url: 'expirada' } }, 'atual'],
    [true, { expired_capa_media: { url: 'expirada' } }, 'expirada'],
    [true, {}, ''],
  ])('deep view %s with %j shows the cover "%s"', (deepView, covers, expected) => {
    expect(trailCoverUrl(trail(1, { user_deep_view: deepView, ...covers }))).toBe(expected);
  });
});

describe('TrailCard', () => {
  test('shows the trail row only for a trail with courses', () => {
    render(
      <>
        <TrailCard
          trail={trail(1, { pointsOnTrailFromCourses: 250, cursos: [{}, {}, {}, {}] })}
          height={465}
          isCompact={false}
        />
        <TrailCard trail={trail(2)} height={465} isCompact={false} />
      </>,
    );
    // The matches come in the order drawn, so the first is the trail with courses.
    const [withCourses, without] = screen.getAllByTestId('trail-card');
    expect(within(withCourses).getByText('Cursos na trilha')).toBeTruthy();
    expect(within(withCourses).getByText('2 de 4')).toBeTruthy();
    expect(within(without).queryByText('Cursos na trilha')).toBeNull();
  });

  test('only the card of the trail being loaded shows the spinner', () => {
    // Both fields are needed: the flag says that a trail is loading, the selected trail says which
    // card it belongs to. Setting them inside an action keeps MobX from warning about a change
    // made outside one.
    runInAction(() => {
      kit.stores.course.selectedTrail = trail(2);
      kit.stores.course.loadingSelectedTrail = true;
    });
    render(
      <>
        <TrailCard trail={trail(1)} height={310} width={275} isCompact />
        <TrailCard trail={trail(2)} height={310} width={275} isCompact />
      </>,
    );
    const [first, second] = screen.getAllByTestId('trail-card');
    expect(within(first).queryByTestId('trail-card-loading')).toBeNull();
    expect(within(second).getByTestId('trail-card-loading')).toBeTruthy();
  });

  test('a tap selects and loads the trail, opens it and, once it closes, reloads the memberships', async () => {
    const { course: store, feed, profile } = kit.stores;
    // The id is set before the tap because the reload of the memberships is made for this user.
    runInAction(() => (profile.userDetails = user({ id: 'u-9' })));
    // Both stubs write to one list, which proves that selecting comes before loading; two separate
    // call counts could not.
    const order: string[] = [];
    jest.spyOn(store, 'setSelectedTrail').mockImplementation(async () => void order.push('select'));
    // The comma expression records the call and then yields `true`, the answer of a load that
    // succeeded.
    jest.spyOn(store, 'getTrailById').mockImplementation(async () => (order.push('load'), true));
    const memberships = jest.spyOn(feed, 'getAllUserCommunity').mockResolvedValue();
    render(<TrailCard trail={trail(7)} height={465} isCompact={false} />);

    fireEvent.press(screen.getByLabelText('Trilha Trilha 7'));
    await flushAll();
    expect(order).toEqual(['select', 'load']);
    expect(kit.pushedRoutes()).toEqual(['/trail-screen']);
    // The trail screen is still open at this point, so the reload must not have started.
    expect(memberships).not.toHaveBeenCalled();

    // Closing the pushed screen is what lets the tap handler go on to the reload, which starts
    // again from page 0.
    kit.closePushed();
    await flushAll();
    expect(memberships).toHaveBeenCalledWith('u-9', { page: 0 });
  });

  // The list's copy of a trail lacks the learner's course states (current, locked, done), so the
  // trail screen drawn from it would show a subscribed learner's courses wrong: the card stays.
  test('a trail whose full record fails to load is not opened and says so once', async () => {
    // The use case is replaced, not the store's method, so the store's own handling of the failure
    // runs as part of the test.
    const load = fakeUseCase(IGetTrailByIdUC, () => Promise.reject(new Error('500')));
    const memberships = jest.spyOn(kit.stores.feed, 'getAllUserCommunity').mockResolvedValue();
    render(<TrailCard trail={trail(7)} height={465} isCompact={false} />);

    fireEvent.press(screen.getByTestId('trail-card'));
    await flushAll();
    expect(load).toHaveBeenCalledWith({ id: 7 });
    expect(kit.pushNamed).not.toHaveBeenCalled();
    expect(memberships).not.toHaveBeenCalled();
    // Exactly one message: a second report of the same failure, by the store or by the card, would
    // make the list longer.
    expect(snackBars).toEqual(['Houve um erro, tente novamente']);
    // The spinner has gone and the card shows its face again, ready for another tap.
    expect(screen.queryByTestId('trail-card-loading')).toBeNull();
    expect(screen.getByLabelText('Trilha Trilha 7')).toBeTruthy();
  });

  test('a tap while the course store loads does nothing', async () => {
    runInAction(() => (kit.stores.course.loading = true));
    // A spy without an implementation still calls through; it is here only to show that the tap
    // never got as far as loading.
    const load = jest.spyOn(kit.stores.course, 'getTrailById');
    render(<TrailCard trail={trail(7)} height={465} isCompact={false} />);
    fireEvent.press(screen.getByTestId('trail-card'));
    await flushAll();
    expect(load).not.toHaveBeenCalled();
    expect(kit.pushNamed).not.toHaveBeenCalled();
  });
});

describe('CourseCard', () => {
  test('the pillar tag shows only for a course with pillars', () => {
    render(
      <>
        <CourseCard course={course(1, { pilars: [{ titulo: 'Finanças' }], maxPointsFromCourse: 120 })} />
        <CourseCard course={course(2)} />
      </>,
    );
    const [withPillar, without] = screen.getAllByTestId('course-card');
    expect(within(withPillar).getByText('Finanças')).toBeTruthy();
    expect(within(withPillar).getByText(' 120 ')).toBeTruthy();
    expect(within(without).queryByTestId('course-card-pillar')).toBeNull();
  });

  test('only the card of the course being started shows the spinner', () => {
    // The card compares its own id with the selected course, so of the two cards only course 1 may
    // show the spinner although the flag is shared.
    runInAction(() => {
      kit.stores.course.selectedCourse = course(1);
      kit.stores.course.loadingStartCourse = true;
    });
    render(
      <>
        <CourseCard course={course(1)} />
        <CourseCard course={course(2)} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('course-card');
    expect(within(first).getByTestId('course-card-loading')).toBeTruthy();
    expect(within(second).queryByTestId('course-card-loading')).toBeNull();
  });

  test('a tap selects and starts the course, then opens its page', async () => {
    const store = kit.stores.course;
    // Only the start is stubbed. Selecting runs for real, which lets the test read the selected
    // course from the store.
    const start = jest.spyOn(store, 'postStartCourse').mockResolvedValue();
    render(
      <CourseCard
        course={course(4, {
          aulas: [
            { id: 2, ordem: 2 },
            { id: 1, ordem: 1 },
          ],
        })}
      />,
    );
    fireEvent.press(screen.getByLabelText('Curso Curso 4'));
    await flushAll();
    expect(store.selectedCourse?.id).toBe(4);
    // The lessons were given as 2, 1 and are held as 1, 2: selecting a course puts them in the
    // order of `ordem`.
    expect(store.selectedCourse?.aulas?.map((lesson) => lesson.id)).toEqual([1, 2]);
    expect(start).toHaveBeenCalledWith(4);
    expect(kit.pushedRoutes()).toEqual(['/course_detail_screen']);
  });
});

test('one tap, one screen: other cards are ignored until the tapped one has opened its screen', async () => {
  const store = kit.stores.course;
  // Holds the load open until the test resolves it, which creates the time in which the other taps
  // arrive.
  const load = deferred<boolean>();
  const getTrail = jest.spyOn(store, 'getTrailById').mockReturnValue(load.promise);
  const start = jest.spyOn(store, 'postStartCourse').mockResolvedValue();
  render(
    <>
      <TrailCard trail={trail(1)} height={465} isCompact={false} />
      <TrailCard trail={trail(2)} height={465} isCompact={false} />
      <CourseCard course={course(3)} />
    </>,
  );
  const [first, second] = screen.getAllByTestId('trail-card');
  // The first tap takes the guard. The three that follow, on the same card, another trail and a
  // course, all find it taken and return without effect.
  fireEvent.press(first);
  fireEvent.press(first);
  fireEvent.press(second);
  fireEvent.press(screen.getByTestId('course-card'));
  await flushAll();
  // One load and no start show that the later taps were dropped, not queued for afterwards.
  expect(getTrail).toHaveBeenCalledTimes(1);
  expect(start).not.toHaveBeenCalled();

  // Resolving with `true` lets the first tap go on to push its screen and give the guard back.
  await act(async () => load.resolve(true));
  expect(kit.pushedRoutes()).toEqual(['/trail-screen']);

  // Once the screen is pushed, the next tap goes through.
  fireEvent.press(screen.getByTestId('course-card'));
  await flushAll();
  expect(kit.pushedRoutes()).toEqual(['/trail-screen', '/course_detail_screen']);
});

describe('home list', () => {
  // Builds a list from a short notation: "T1 C2" is trail 1 followed by course 2.
  const items = (codes: string) =>
    codes.split(' ').map((code) => {
      const id = Number(code.slice(1));
      // Any letter other than T makes a course.
      return code[0] === 'T' ? TrailOrCourse.ofTrail(trail(id)) : TrailOrCourse.ofCourse(course(id));
    });
  // Reduces each row to a string, "trail" for a trail and the joined ids for courses, so two
  // courses sharing a row read "1+2".
  const shape = (codes: string) =>
    mixedListRows(items(codes)).map((row) =>
      row.kind === 'trail' ? 'trail' : row.courses.map((each) => each.id).join('+'),
    );

  // Courses pair up only with a direct neighbour. A trail closes the row before it, so C1 T1 C2
  // leaves each course alone, and an odd course at the end gets a row of its own.
  test.each([
    ['T1 C1 C2 T2 C3', ['trail', '1+2', 'trail', '3']],
    ['C1 T1 C2', ['1', 'trail', '2']],
    ['C1 C2 C3', ['1+2', '3']],
  ])('%s gives the rows %j', (codes, rows) => {
    expect(shape(codes)).toEqual(rows);
  });

  test('draws trails as 465 high cards and the courses two to a row', () => {
    // The items are in the store before the list is rendered, so the first drawing already has
    // them.
    runInAction(() => kit.stores.course.suggestedTrailsAndCoursesList.push(...items('T1 C1 C2 T2 C3')));
    render(<SuggestedCoursesAndTrailsList />);
    // The anchors keep out longer ids such as `trail-card-loading`; the result follows the order
    // on screen.
    const drawn = screen.getAllByTestId(/^(trail-card|course-row)$/).map((node) => node.props.testID);
    expect(drawn).toEqual(['trail-card', 'course-row', 'trail-card', 'course-row']);
    const rows = screen.getAllByTestId('course-row');
    expect(within(rows[0]).getAllByTestId('course-card')).toHaveLength(2);
    // The last course has no partner and its row holds a single card.
    expect(within(rows[1]).getAllByTestId('course-card')).toHaveLength(1);
    expect(screen.getAllByTestId('trail-card')[0]).toHaveStyle({ height: 465 });
  });
});

describe('partner quiz card', () => {
  let opener: FakeUrlOpener;
  beforeEach(() => {
    opener = new FakeUrlOpener();
    registry.registerSingleton(IUrlOpener, opener);
    registry.registerSingleton(IRemoteConfig, new FakeRemoteConfig({ CEREVANE_COINS: 300 }));
    // Comes after the fake is registered, so that the coins shown on the card are read from it.
    resetRemoteConfigForTesting();
    // The base ends in a slash here, and the expected addresses still have a single slash before
    // the query.
    swapAppSettings({ partnerQuizUrl: 'https://quiz.example.test/' });
  });
  afterEach(() => swapAppSettings(null));

  // The base works with or without its final slash. Characters that would break the query are
  // encoded: & becomes %26, = becomes %3D and / becomes %2F. An empty id keeps the parameter with
  // no value.
  test.each([
    ['https://quiz.example.test', 'u-1', 'https://quiz.example.test/?hash=u-1'],
    ['https://quiz.example.test/', 'a&b=c/d', 'https://quiz.example.test/?hash=a%26b%3Dc%2Fd'],
    ['https://quiz.example.test', '', 'https://quiz.example.test/?hash='],
  ])('%s for the user "%s" opens %s', (base, id, expected) => {
    expect(partnerQuizAddress(base, id)).toBe(expected);
  });

  test.each([
    [user({ id: 'u-5' }), 'https://quiz.example.test/?hash=u-5'],
    [null, 'https://quiz.example.test/?hash='],
  ])('"Aceitar" opens the quiz for the user held (%#)', async (held, expected) => {
    // With no user held, the id falls back to an empty string and the quiz opens all the same.
    runInAction(() => (kit.stores.profile.userDetails = held));
    // The callback is the one the home screen uses, so the test covers the way from the button
    // through the stored user to the opener.
    render(<CerevaneCard onAccept={homeInvitations(kit.stores.profile).onAcceptPartnerQuiz} />);
    expect(screen.getByText('DESAFIO TALOMIR')).toBeTruthy();
    expect(screen.getByText('Responda o quiz e conheça suas habilidades!')).toBeTruthy();
    expect(screen.getByText('300')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Aceitar'));
    await flushAll();
    // The whole list is compared, so one tap must open one address.
    expect(opener.opened).toEqual([expected]);
  });
});

test('"Aceitar desafio" refreshes the user record and opens the profile editing', async () => {
  // Stubbed so that the refresh ends at once and its place in the sequence can be read afterwards.
  const details = jest.spyOn(kit.stores.profile, 'getUserDetails').mockResolvedValue();
  render(
    <CompleteProfileChallengeCard onAccept={homeInvitations(kit.stores.profile).onAcceptProfileChallenge} />,
  );
  for (const text of [
    'DESAFIO',
    'Complete seu perfil',
    '100',
    'Insira as informações restantes do seu perfil e ganhe 100 nozes',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  fireEvent.press(screen.getByText('Aceitar desafio'));
  await flushAll();
  expect(details).toHaveBeenCalledTimes(1);
  expect(kit.pushedRoutes()).toEqual(['/edit-profile-screen']);
  // Jest numbers calls across all mocks with one counter, so the smaller number shows that the
  // refresh was called before the push.
  expect(details.mock.invocationCallOrder[0]).toBeLessThan(kit.pushNamed.mock.invocationCallOrder[0]);
});

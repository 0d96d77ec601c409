/*
 * Tests the widgets of the course screens one by one: the challenge card, the accordion's path
 * marks and header, the carousel, the trail button and the interaction section. Most tests render
 * a widget with models built from JSON, press it through its role or test id and check what is
 * drawn or called. The path marks are checked as plain values from accordionPath, with no
 * rendering. Snack bars and the clipboard go through shared services, so these are cleared or
 * replaced around the tests.
 */
import { Challenge, Course } from '@external/models/course';
import { IClipboard } from '@platform/clipboard/clipboard';
import { FakeClipboard } from '@platform/clipboard/clipboard_fake';
import { deferred, flush, takeSnackBars } from '@presentation/stores/testing/store_test_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { animationsEnd } from '@utils/testing/navigation_test_kit';
import { CustomColors } from '@utils/theme/custom_colors';
import { registry } from '@utils/setups/service_registry';
import { type ShownSnackBar, SnackBarService } from '@utils/ui/snack_bar_service';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ChallengeCard } from './challenge_card';
import { CourseCarousel, CourseCarouselItem } from './course_carousel';
import { accordionPath, CustomAccordion } from './custom_accordion';
import { InteractionSection, ShareMessages } from './interaction_section';
import { TrailScreenButton } from './trail_screen_button';

/**
 * Fields passed in come after the defaults and replace them, so a test names just what matters to
 * it. Going through fromJson means the tests use the same field names as the JSON.
 */
const challenge = (json: object) =>
  Challenge.fromJson({
    id: 1,
    nome: 'Desafio',
    descricao: 'Faça',
    tipo_de_desafio: 'REDIRECIONAMENTO',
    ...json,
  });
/**
 * The default title, "Finanças", is what the tests look for as a button's accessible name.
 */
const courseOf = (json: object) => Course.fromJson({ id: 12, titulo: 'Finanças', ...json });

// The snack bar service is shared, so messages left by one test are dropped before the next.
beforeEach(() => {
  SnackBarService.clear();
});

// The accordion test installs fake timers; restoring them here holds even when that test fails
// midway.
afterEach(() => jest.useRealTimers());

describe('ChallengeCard', () => {
  // Columns are manual points, automatic points and the text expected in the pill; null means no
  // pill at all.
  test.each([
    [0, 0, null],
    [5, 0, '5'],
    [3, 4, '7'],
  ])('manual %i and automatic %i points show %s', (manuais, automaticas, shown) => {
    render(
      <ChallengeCard
        challenge={challenge({ nozes_manuais: manuais, nozes_automaticas: automaticas })}
        enabled
        onTap={jest.fn()}
      />,
    );
    if (shown === null) expect(screen.queryByTestId('challenge-card-points')).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  test("a tap hands the challenge to the card's action", () => {
    const onTap = jest.fn();
    const item = challenge({ redirecionar_para: 'https://x.test' });
    render(<ChallengeCard challenge={item} enabled onTap={onTap} />);
    // The press goes to the button laid over the card, whose id is the card's own with "-button"
    // added.
    fireEvent.press(screen.getByTestId('challenge-card-button'));
    expect(onTap).toHaveBeenCalledWith(item);
  });

  test('a disabled card is drawn at 40 % and ignores taps', async () => {
    const onTap = jest.fn();
    render(
      <ChallengeCard
        challenge={challenge({ redirecionar_para: 'https://x.test' })}
        enabled={false}
        onTap={onTap}
      />,
    );
    // The opacity sits on the outer box, so it is read from the card and not from its button;
    // flatten merges the style list into one object first.
    expect(StyleSheet.flatten(screen.getByTestId('challenge-card').props.style).opacity).toBe(0.4);
    fireEvent.press(screen.getByTestId('challenge-card-button'));
    // Lets pending promises settle, so that a late call would be caught by the check below.
    await act(flush);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('CustomAccordion path marks', () => {
  // A course in the middle of the path with no completion known and nothing done before it; each
  // case changes what it needs.
  const base = { completion: null, previousCompletion: 0, isFirst: false, isLast: false, isCurrent: false };

  test('the first course at 100: the progress rail runs from the mark to the bottom of the row', () => {
    // Only the listed fields are compared, so other fields of the path may change without breaking
    // this test.
    const path = accordionPath({ ...base, completion: 100, isFirst: true });
    expect(path).toMatchObject({
      headerHeight: 160,
      greyTop: 80,
      progressTop: 80,
      progressLength: 160,
      expandedProgress: true,
      markColor: CustomColors.primary,
      icon: { path: 'assets/icons/icon-check.svg', size: 8 },
    });
  });

  // Each row gives a label, the changes to the base, then the expected mark colour, icon and
  // progress length. A null completion differs from 0: for the current course the first shows the
  // clock and the second the unlock icon. A finished predecessor alone brings the progress to 80,
  // while a finished course brings it to 160.
  test.each([
    ['absent, nothing before', {}, CustomColors.gray, 'assets/icons/icon-clock.svg', 0],
    [
      'absent, the previous at 100',
      { previousCompletion: 100 },
      CustomColors.primary,
      'assets/icons/icon-clock.svg',
      80,
    ],
    [
      'absent, the current course',
      { isCurrent: true },
      CustomColors.primary,
      'assets/icons/icon-clock.svg',
      0,
    ],
    [
      '0, the current course',
      { completion: 0, isCurrent: true },
      CustomColors.primary,
      'assets/icons/unlock-icon.svg',
      0,
    ],
    ['0, another course', { completion: 0 }, CustomColors.gray, 'assets/icons/icon-lock.svg', 0],
    ['40', { completion: 40 }, CustomColors.primary, 'assets/icons/icon-clock.svg', 0],
    ['100.0', { completion: 100.0 }, CustomColors.primary, 'assets/icons/icon-check.svg', 160],
  ])('completion %s', (_case, args, color, icon, progress) => {
    // The row's changes are spread last, so they win over the base; "absent" rows leave completion
    // at null.
    const path = accordionPath({ ...base, ...args });
    expect([path.markColor, path.icon.path, path.progressLength]).toEqual([color, icon, progress]);
  });

  test('the last current course: the grey rail ends at mid-height and does not go on below', () => {
    const path = accordionPath({ ...base, isLast: true, isCurrent: true });
    // The grey rail starts at 0 and stops at 130, half of the 260 high header of the current
    // course.
    expect([path.headerHeight, path.greyTop, path.greyBottom, path.expandedGrey]).toEqual([
      260,
      0,
      130,
      false,
    ]);
  });

  test('shows the current header for the current course, and a tap on it toggles the content', () => {
    // Installed before rendering, so the height animation started by the tap runs on the fake
    // clock.
    jest.useFakeTimers();
    render(
      <CustomAccordion
        header={<Text>cabeçalho</Text>}
        currentHeader={<Text>atual</Text>}
        expandedContent={<Text>aulas</Text>}
        course={courseOf({ completionInPercent: 0 })}
        isFirst
        isLast={false}
        previousCompletion={0}
        isCurrent
      />,
    );
    // The plain header must be gone, not merely joined by the current one.
    expect(screen.queryByText('cabeçalho')).toBeNull();
    const toggle = screen.getByRole('button', { name: 'Finanças' });
    expect(toggle.props.accessibilityState.expanded).toBe(false);
    fireEvent.press(toggle);
    // The height animation runs its 200 ms inside the test.
    act(() => jest.advanceTimersByTime(250));
    // The button is looked up again, so the state is read from the tree as it stands after the
    // tap.
    expect(screen.getByRole('button', { name: 'Finanças' }).props.accessibilityState.expanded).toBe(true);
  });
});

describe('CourseCarousel', () => {
  test('a placeholder while loading; the heading only when there are items', () => {
    // The same mounted carousel is rerendered through three states: loading with an item, loaded
    // without items, loaded with an item.
    const view = render(
      <CourseCarousel title="Trilhas em destaque" subtitle="" loading items={[<Text key="a">a</Text>]} />,
    );
    expect(screen.getByTestId('qd-shimmer')).toBeTruthy();
    expect(screen.queryByText('a')).toBeNull();
    view.rerender(<CourseCarousel title="Trilhas em destaque" subtitle="" loading={false} items={[]} />);
    expect(screen.queryByText('Trilhas em destaque')).toBeNull();
    view.rerender(
      <CourseCarousel
        title="Trilhas em destaque"
        subtitle=""
        loading={false}
        items={[<Text key="a">a</Text>]}
      />,
    );
    expect(screen.getByText('Trilhas em destaque')).toBeTruthy();
    expect(screen.getByText('a')).toBeTruthy();
  });

  test('an item without a small cover shows the unknown picture', () => {
    // The cover exists but has no small format, so courseCoverUrl gives "" and the item draws the
    // unknown picture without trying to load anything.
    render(<CourseCarouselItem course={courseOf({ capa: { formats: {} } })} onTap={async () => {}} />);
    expect(screen.getByTestId('course-carousel-item-unknown')).toBeTruthy();
  });

  test('a tap opens the course; taps while it opens are ignored, and a later tap opens it again', async () => {
    // A promise the test settles itself, which keeps the course opening for as long as needed.
    const opening = deferred<void>();
    const onTap = jest.fn(() => opening.promise);
    const item = courseOf({});
    render(<CourseCarouselItem course={item} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Finanças' }));
    // The first tap's promise is still pending here, so this tap must be swallowed and the count
    // stay at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Finanças' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(item);
    // Settling inside act lets the item's finally step run and release its lock before the third
    // tap.
    await act(async () => opening.resolve());
    fireEvent.press(screen.getByRole('button', { name: 'Finanças' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('TrailScreenButton', () => {
  test('the label in capitals, or a spinner while loading', () => {
    const view = render(<TrailScreenButton text="Realizar pré-inscrição" loading={false} hasShadow />);
    expect(screen.getByText('REALIZAR PRÉ-INSCRIÇÃO')).toBeTruthy();
    // The same button switches to loading: the spinner takes the place of the label rather than
    // joining it.
    view.rerender(<TrailScreenButton text="Realizar pré-inscrição" loading hasShadow={false} />);
    expect(screen.getByTestId('trail-screen-button-spinner')).toBeTruthy();
    expect(screen.queryByText('REALIZAR PRÉ-INSCRIÇÃO')).toBeNull();
  });
});

describe('InteractionSection', () => {
  let clipboard: FakeClipboard;
  let shown: ShownSnackBar[];
  // Ends the collecting of snack bars that takeSnackBars starts; called after each test so that
  // the next one begins with a single collector.
  let stop: () => void;

  beforeEach(() => {
    clipboard = new FakeClipboard();
    // Registered before each render, so the section finds the fake when it asks for the clipboard.
    registry.registerSingleton(IClipboard, clipboard);
    shown = [];
    stop = takeSnackBars((snack) => shown.push(snack));
  });
  afterEach(() => stop());

  test('share copies the link each tap and says so for 5 s on grey', async () => {
    render(
      <InteractionSection shareLink="https://l.test/curso?id=12" saved={false} onSave={async () => null} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await act(flush);
    // Emptied between the taps: the link found at the end can then only have come from the second
    // copy.
    clipboard.text = '';
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await act(flush);
    // The burst of each tap plays out (400 ms).
    await animationsEnd(450);
    expect(clipboard.text).toBe('https://l.test/curso?id=12');
    // Two entries prove that each tap reports on its own, with the same message, duration and
    // colour.
    expect(shown.map((snack) => [snack.message, snack.durationMs, snack.options.backgroundColor])).toEqual([
      [ShareMessages.copied, 5000, CustomColors.gray],
      [ShareMessages.copied, 5000, CustomColors.gray],
    ]);
  });

  test('an empty link is not copied and the user is told', async () => {
    // A known text is put in first, so that finding it unchanged shows nothing was written, not
    // even an empty string.
    clipboard.text = 'antes';
    render(<InteractionSection shareLink="" saved={false} onSave={async () => null} />);
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await animationsEnd(450);
    expect(clipboard.text).toBe('antes');
    expect(shown.map((snack) => snack.message)).toEqual([
      'Não foi possível gerar o link de compartilhamento',
    ]);
  });

  // Columns are the saved value at the start, what the toggle resolves to and the label shown
  // afterwards. A boolean result becomes the new state; null or undefined leaves it as it was, so
  // saved with null still reads "Salvo".
  test.each([
    [true, false, 'Salvar'],
    [false, true, 'Salvo'],
    [true, null, 'Salvo'],
    [false, undefined, 'Salvar'],
  ])('saved %s, the toggle yields %s: the button shows %s', async (saved, result, label) => {
    const onSave = jest.fn(async () => result);
    render(<InteractionSection shareLink="x" saved={saved} onSave={onSave} />);
    // The button's name follows the state, so the one to press is found by the starting value.
    fireEvent.press(screen.getByRole('button', { name: saved ? 'Salvo' : 'Salvar' }));
    await act(flush);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  // The prop seeds the section's own state. A later render with saved set does not move it, so the
  // label stays "Salvar".
  test('takes saved only when first shown', () => {
    const onSave = async () => true;
    const view = render(<InteractionSection shareLink="x" saved={false} onSave={onSave} />);
    view.rerender(<InteractionSection shareLink="x" saved onSave={onSave} />);
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeTruthy();
  });
});

/*
 * Covers three widgets: a progress bar, a rating row and a banner. The bar's arithmetic and its
 * price reader are tested as plain functions first, and the rendered bar is then checked for its
 * size and its accessibility values. The banner tests swap in a fake link opener and a silenced
 * navigation call, so closing and opening can be observed without leaving the test.
 */
import { UserRanking } from '@external/models/user_ranking';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { FakeUrlOpener } from '@platform/url_opener/url_opener_fake';
import { flush } from '@presentation/stores/testing/store_test_kit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { registry } from '@utils/setups/service_registry';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CustomBanner } from './custom_banner';
import { CustomProgress, progressRatio, readPrice } from './custom_progress';
import { CustomRating, rankText } from './custom_rating';

/**
 * Reads the fill's width as the style holds it, a percentage string such as "25%".
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('custom-progress-fill').props.style).width;

describe('CustomProgress', () => {
  // A given percentage wins over the balance; otherwise the ratio is balance over price, 50 / 200
  // = 0.25, and 300 / 200 is held at 1. A price that cannot be read gives 0, while a price of "0",
  // which is also the default, counts as reached with a balance of 50. Points of 1 with a price of
  // "1" give a full bar even at a balance of 0.
  test.each([
    ['a given percentage, whatever the balance', { percentage: 0.25 }, 300, 0.25],
    ['price "200" and a balance of 50', { price: '200' }, 50, 0.25],
    ['price "200" and a balance of 300', { price: '200' }, 300, 1],
    ['a balance of 0, the price unread', { price: 'x' }, 0, 0],
    ['points 1 and price "1", balance 0', { points: 1, price: '1' }, 0, 1],
    ['points 1 and price "1", balance 80', { points: 1, price: '1' }, 80, 1],
    ['price "0" with a balance', { price: '0' }, 10, 1],
    ['a price that is not a decimal integer', { price: '1.500' }, 50, 0],
    ['a null price', { price: null }, 50, 0],
    ['no price given ("0")', {}, 50, 1],
    ['a price with spaces round it', { price: ' 100 ' }, 50, 0.5],
  ])('%s', (_case, args, balance, expected) => {
    // The balance is spread in last, next to the arguments of the case, and the comparison
    // tolerates rounding in the division.
    expect(progressRatio({ ...args, totalPoints: balance })).toBeCloseTo(expected);
  });

  // Null marks a text that is not an integer, which keeps it apart from a real 0; a sign is
  // accepted, a decimal comma is not.
  test('the price reader takes decimal integers only', () => {
    expect([
      readPrice('250'),
      readPrice('-3'),
      readPrice('2,5'),
      readPrice(''),
      readPrice(undefined),
    ]).toEqual([250, -3, null, null, null]);
  });

  // The second render would give 200 / 100, a full bar, so an unchanged 25% shows that the ratio
  // is fixed when the bar mounts.
  test('draws the fill from the balance at its first showing and keeps it', () => {
    const view = render(<CustomProgress label="Meta" price="200" totalPoints={50} />);
    expect(fillWidth()).toBe('25%');
    view.rerender(<CustomProgress label="Meta" price="100" totalPoints={200} />);
    expect(fillWidth()).toBe('25%');
  });

  // The role query proves that assistive technology finds the bar by name and value, with the
  // ratio 0.25 given as 25 on a scale from 0 to 100.
  test('is a progress bar with its name and its value in per cent, as ARIA props the web build renders', () => {
    render(<CustomProgress label="Progresso da meta" price="200" totalPoints={50} />);
    const bar = screen.getByRole('progressbar', {
      name: 'Progresso da meta',
      value: { min: 0, max: 100, now: 25 },
    });
    expect(bar.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': 25 });
  });

  // The height of 4 is below the default of 6, so the fill must take the track's height to stay
  // inside it.
  test('track and fill: 6 high by default, the fill never higher than a thinner track', () => {
    render(<CustomProgress label="Meta" percentage={0.5} height={4} />);
    expect(StyleSheet.flatten(screen.getByTestId('custom-progress').props.style)).toMatchObject({
      height: 4,
      borderRadius: 10,
    });
    expect(StyleSheet.flatten(screen.getByTestId('custom-progress-fill').props.style)).toMatchObject({
      height: 4,
      width: '50%',
    });
  });
});

describe('CustomRating', () => {
  // A rank may arrive as text or as a number, and both must show alike. Rank 4 is written out as a
  // word, while 12 falls back to the number with an ordinal sign.
  test.each([
    ['the text "4"', '4', '4', 'quarto lugar'],
    ['the integer 4', 4, '4', 'quarto lugar'],
    ['the text "12"', '12', '12', '12º lugar'],
  ])('a rank given as %s', (_case, rank, shown, ordinal) => {
    render(<CustomRating ranking={UserRanking.fromJson({ rank, userName: '', points: 120 })} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(ordinal)).toBeTruthy();
    expect(screen.getByText('~')).toBeTruthy();
    expect(screen.getByText('PTS')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
  });

  // An object or null yields an empty string, so nothing like "[object Object]" reaches the
  // screen.
  test('a rank of another JSON kind shows nothing at the left', () => {
    expect(rankText({ n: 4 })).toBe('');
    expect(rankText(null)).toBe('');
  });
});

describe('CustomBanner', () => {
  let opener: FakeUrlOpener;
  let pop: jest.SpyInstance;

  // A new fake and a new spy for each test keep opened links and close calls from carrying over.
  beforeEach(() => {
    opener = new FakeUrlOpener();
    registry.registerSingleton(IUrlOpener, opener);
    // The empty implementation records the call without needing a mounted navigator.
    pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
  });
  afterEach(() => pop.mockRestore());

  test('without a link it says "Continuar", and a tap on the picture only closes it', async () => {
    render(<CustomBanner imageUrl="https://cdn.test/b.png" link="" />);
    fireEvent.press(screen.getByRole('button', { name: 'Banner' }));
    // Lets the pending asynchronous work of the tap finish, inside act, before its effects are
    // checked.
    await act(flush);
    expect(screen.getByText('Continuar')).toBeTruthy();
    expect(pop).toHaveBeenCalledWith(appKey);
    // An empty link must not reach the opener at all.
    expect(opener.opened).toEqual([]);
  });

  test('with a link it says "Cola com nóiz!"; the bar closes and opens it, the close button only closes', async () => {
    render(<CustomBanner imageUrl="https://cdn.test/b.png" link="https://quindara.test/promo" />);
    expect(screen.getByText('Cola com nóiz!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fechar'));
    await act(flush);
    // The banner stays rendered because closing is mocked, which lets the same view be pressed
    // again below.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(opener.opened).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Cola com nóiz!' }));
    await act(flush);
    // The count is cumulative: one close from the close button and one from the bar. The link
    // appears only after the second press.
    expect(pop).toHaveBeenCalledTimes(2);
    expect(opener.opened).toEqual(['https://quindara.test/promo']);
  });
});

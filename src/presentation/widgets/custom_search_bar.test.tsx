/*
 * Drives CustomSearchBar on Jest's fake clock to pin down when it reports text. The type helper
 * from setUp enters a whole text and then advances the clock by a given pause, so a test reads as
 * a series of texts and waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomSearchBar } from './custom_search_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const onChanged = jest.fn();
  const view = render(<CustomSearchBar label="Buscar" onChanged={onChanged} />);
  const field = screen.getByLabelText('Buscar');
  const type = (text: string, pause: number) => {
    fireEvent.changeText(field, text);
    act(() => jest.advanceTimersByTime(pause));
  };
  return { onChanged, view, field, type };
}

test('three quick keys call back once, with all three, 500 ms after the last', () => {
  const { onChanged, type } = setUp();
  type('p', 200);
  type('py', 499);
  type('pyt', 499);
  expect(onChanged).not.toHaveBeenCalled();
  // Each change restarts the 500 ms timer: 1198 ms have passed since the first text but only 499
  // since 'pyt', so this last millisecond fires it.
  act(() => jest.advanceTimersByTime(1));
  expect(onChanged).toHaveBeenCalledTimes(1);
  expect(onChanged).toHaveBeenCalledWith('pyt');
});

test('each pause calls back once; clearing the field reports the empty text, untrimmed texts as typed', () => {
  const { onChanged, type } = setUp();
  type(' ma ', 500);
  type('', 500);
  expect(onChanged.mock.calls).toEqual([[' ma '], ['']]);
});

test('the field keeps what was typed', () => {
  const { field, type } = setUp();
  type('curso de inglês', 100);
  expect(field.props.value).toBe('curso de inglês');
});

test('nothing is called once the bar has gone', () => {
  const { onChanged, view, type } = setUp();
  type('abc', 300);
  view.unmount();
  // The timer had 200 ms left at unmount, so one that was not cleared would fire within this wait.
  act(() => jest.advanceTimersByTime(1000));
  expect(onChanged).not.toHaveBeenCalled();
});

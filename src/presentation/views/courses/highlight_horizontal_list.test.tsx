/*
 * Checks the horizontal band in its three looks (placeholder, empty, filled) and its request for
 * more items at the end of the scroll. The scroll tests send a made-up native event to the band's
 * scroll view and let pending work settle inside act before they look at the loader mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { EMPTY_BAND_TEXT, HighlightHorizontalList } from './highlight_horizontal_list';

/**
 * A scroll position exactly at the end: offset 600 plus viewport 400 equals the content width of
 * 1000, leaving nothing to the right.
 */
const end = {
  contentOffset: { x: 600, y: 0 },
  contentSize: { width: 1000, height: 300 },
  layoutMeasurement: { width: 400, height: 300 },
};

test('a loading band without items is a 330 high placeholder', () => {
  render(
    <HighlightHorizontalList isLoading title="Cursos salvos" subtitle="">
      {[]}
    </HighlightHorizontalList>,
  );
  expect(screen.getByTestId('qd-shimmer')).toHaveStyle({ height: 330 });
  // The placeholder replaces the whole band, header card included, so the title must be absent.
  expect(screen.queryByText('Cursos salvos')).toBeNull();
});

test('an empty band shows its title and "Nada aqui ainda"; one with items its subtitle and a spinner while loading', () => {
  const view = render(
    <HighlightHorizontalList isLoading={false} title="Cursos salvos" subtitle="na sua lista de favoritos">
      {[]}
    </HighlightHorizontalList>,
  );
  expect(screen.getByText('Cursos salvos')).toBeTruthy();
  expect(screen.getByText(EMPTY_BAND_TEXT)).toBeTruthy();
  // Rendering again with one child swaps the empty text for the subtitle. Loading now adds a
  // spinner after the items instead of bringing the placeholder back.
  view.rerender(
    <HighlightHorizontalList isLoading title="Cursos salvos" subtitle="na sua lista de favoritos">
      {[<Text key="1">um</Text>]}
    </HighlightHorizontalList>,
  );
  expect(screen.getByText('na sua lista de favoritos')).toBeTruthy();
  expect(screen.getByText('um')).toBeTruthy();
  expect(screen.getByTestId('highlight-band-more')).toBeTruthy();
});

test('the end of the band asks for more, only when a loader was given at set-up', async () => {
  const onLoadMore = jest.fn(async () => {});
  const view = render(
    <HighlightHorizontalList isLoading={false} title="t" subtitle="s" onLoadMore={onLoadMore}>
      {[<Text key="1">um</Text>]}
    </HighlightHorizontalList>,
  );
  // Lets the effect that attaches the scroll listener settle before the event is sent.
  await act(async () => {});
  fireEvent.scroll(screen.getByTestId('highlight-band-scroll'), { nativeEvent: end });
  await act(async () => {});
  expect(onLoadMore).toHaveBeenCalledTimes(1);

  // A band set up without a loader never listens, even when one is given later.
  const later = jest.fn(async () => {});
  // The first band is removed so that the test ID lookups below match a single scroll view.
  view.unmount();
  const next = render(
    <HighlightHorizontalList isLoading={false} title="t" subtitle="s">
      {[<Text key="1">um</Text>]}
    </HighlightHorizontalList>,
  );
  await act(async () => {});
  // The same mounted band gets a loader late. Its decision to listen was stored at first render,
  // so the end event must not reach the new function.
  next.rerender(
    <HighlightHorizontalList isLoading={false} title="t" subtitle="s" onLoadMore={later}>
      {[<Text key="1">um</Text>]}
    </HighlightHorizontalList>,
  );
  fireEvent.scroll(screen.getByTestId('highlight-band-scroll'), { nativeEvent: end });
  await act(async () => {});
  expect(later).not.toHaveBeenCalled();
});

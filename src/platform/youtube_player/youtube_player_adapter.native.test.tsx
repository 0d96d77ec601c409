/*
 * Checks what the phone adapter passes to the iframe library for good and bad ids. The library is
 * replaced by a component that draws nothing and records its `videoId` and `play` props on each
 * render, and `draw` returns the latest record.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { YoutubePlayerAdapter } from './youtube_player_adapter.native';

// The library's web view cannot run here: its stand-in keeps what the adapter hands it.
const handed: { videoId?: string; play?: boolean }[] = [];
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  PLAYER_STATES: { ENDED: 'ended' },
  default: (props: { videoId?: string; play?: boolean }) => {
    handed.push({ videoId: props.videoId, play: props.play });
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place, since the mocked component pushes to this same array.
  handed.length = 0;
});

function draw(videoId: string) {
  const { View: Player } = new YoutubePlayerAdapter();
  render(<Player videoId={videoId} width={390} height={220} />);
  return handed[handed.length - 1];
}

test.each(['dQw4w9WgXcQ', 'a_b-C1d2E3f'])('the id %s is played', (id) => {
  expect(draw(id)).toEqual({ videoId: id, play: true });
});

// A refused id must change both props: the id becomes empty and, following from that, `play` is
// false.
test.each([
  ['a script breaking out of its quotes', "x'});alert(1);//"],
  ['an id with a quote', "dQw4w9WgX'c"],
  ['an id followed by a line break', 'dQw4w9WgXcQ\n'],
  ['an id one character too long', 'dQw4w9WgXcQa'],
  ['an id one character short', 'dQw4w9WgXc'],
  ['a whole address', 'https://youtu.be/dQw4w9WgXcQ'],
  ['an empty text', ''],
])('%s plays nothing', (_case, id) => {
  expect(draw(id)).toEqual({ videoId: '', play: false });
});

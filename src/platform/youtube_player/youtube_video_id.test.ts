/*
 * Pins down which addresses yield a video id and which yield an empty text. Accepted forms range
 * from watch, short, embed and shorts links to a bare id; anything else must give "" instead of
 * throwing.
 */
import { youtubeVideoId } from './youtube_video_id';

// The `v` parameter is found wherever it stands in the query, and the scheme may be missing.
test.each([
  ['a watch page', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  [
    'a watch page with more query',
    'https://youtube.com/watch?feature=share&v=a_b-C1d2E3f&t=30',
    'a_b-C1d2E3f',
  ],
  ['a phone watch page without scheme', 'm.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a short link', 'https://youtu.be/dQw4w9WgXcQ?si=xyz', 'dQw4w9WgXcQ'],
  ['an embed address', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
  ['a private embed address', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a shorts page', 'https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['a bare id with blanks round it', '  dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
])('%s gives its id', (_name, address, id) => {
  expect(youtubeVideoId(address)).toBe(id);
});

// The look-alike host starts with the real name, so matching a prefix would not do. `%22` is an
// encoded quote, which must not get through in an id.
test.each([
  ['an image cover', 'https://cdn.quindara.app/capa.png'],
  ['an address without id or extension', 'https://cdn.quindara.app/capa'],
  ['another site with a v parameter', 'https://example.com/watch?v=dQw4w9WgXcQ'],
  ['a look-alike host', 'https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ'],
  ['an id one character short', 'https://youtu.be/dQw4w9WgXc'],
  ['an id with a character no id has', 'https://www.youtube.com/watch?v=dQw4w9WgX%22'],
  ['a channel page', 'https://www.youtube.com/@quindara'],
  ['a script address', 'javascript:alert(1)//dQw4w9WgXcQ'],
  ['an empty text', ''],
  ['nothing', undefined],
  ['null', null],
])('%s gives ""', (_name, address) => {
  expect(youtubeVideoId(address)).toBe('');
});

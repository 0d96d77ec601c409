/*
 * Checks that a form built from mixed entries splits into text fields and file parts, and that its
 * wire form appends the fields before the files.
 */
import { MultipartFile, MultipartForm } from './multipart_form';

test('fields keep insertion order, nulls are left out, files come last', () => {
  const form = MultipartForm.fromEntries(
    new Map<string, string | number | boolean | MultipartFile | null>([
      ['photo', new MultipartFile('file:///data/user/0/cache/IMG_0001.jpg')],
      ['title', 'Olá'],
      ['communityId', 42],
      ['description', null],
      ['anonymous', false],
      ['video', new MultipartFile('/tmp/clip.mp4')],
    ]),
  );
  // The number 42 and false become texts, and only null drops out, so a false flag still reaches
  // the server.
  expect(form.fields).toEqual([
    ['title', 'Olá'],
    ['communityId', '42'],
    ['anonymous', 'false'],
  ]);
  expect(form.files.map(({ name, file }) => [name, file.fileName])).toEqual([
    ['photo', 'IMG_0001.jpg'],
    ['video', 'clip.mp4'],
  ]);
});

test('the wire form carries each file with its key, file name and the octet-stream type', async () => {
  // A standard FormData turns a plain object into a string, so the mock captures the raw
  // arguments.
  const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => {});
  await MultipartForm.fromEntries([
    ['photo', new MultipartFile('file:///cache/me.png')],
    ['title', 'Olá'],
  ]).toFormData();
  // Copied first, because mockRestore also clears the recorded calls.
  const calls = [...append.mock.calls];
  append.mockRestore();

  expect(calls).toEqual([
    ['title', 'Olá'],
    ['photo', { uri: 'file:///cache/me.png', name: 'me.png', type: 'application/octet-stream' }],
  ]);
});

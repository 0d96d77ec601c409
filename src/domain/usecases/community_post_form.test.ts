/*
 * Pins which media addresses count as picked on the device: bare paths and local schemes do, http
 * and https in either letter case and the empty string do not. The blob and drive-letter rows
 * guard against a plain search for "http" or for a colon.
 */
import { isFreshPick } from './community_post_form';

test.each<[string, boolean]>([
  ['file:///data/user/0/cache/ImagePicker/a.jpg', true],
  ['/var/mobile/Containers/Data/tmp/a.mov', true],
  ['content://media/external/video/12', true],
  ['ph://ED7AC36B-A150-4C38-BB8C-B6D696F4F2ED', true],
  ['blob:http://127.0.0.1:8090/3f1c', true],
  ['data:image/png;base64,iVBORw0KGgo=', true],
  ['/data/user/0/cache/http_uploads/a.jpg', true],
  ['C:\\Users\\ana\\foto.png', true],
  ['https://cdn.test/posts/a.jpg', false],
  ['HTTP://cdn.test/posts/a.jpg', false],
  ['', false],
])('%s is a fresh pick from the device: %p', (mediaUrl, fresh) => {
  expect(isFreshPick(mediaUrl)).toBe(fresh);
});

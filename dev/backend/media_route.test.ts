/**
 * @jest-environment ./jest/real_fetch_environment.js
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { uploadAddress } from './routes/content/media.mjs';
import { startBackend } from './server.mjs';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const WEBM_SIGNATURE = [0x1a, 0x45, 0xdf, 0xa3];

let backend: Awaited<ReturnType<typeof startBackend>>;
// Port 0 lets the system pick a free port for each API, so addresses have to be built from
// backend.urls, which is there only once this hook has finished.
beforeAll(async () => {
  backend = await startBackend({ ports: { main: 0, content: 0, postalCode: 0 } });
});
afterAll(() => backend.close());

/** Every picture or video address in the seed: the "url" and "mediaUrl" values. */
function seedMediaAddresses(value: unknown, key = ''): string[] {
  // The key is the property name that led to this string: { url: 'a', titulo: 'b' } yields ['a'].
  // An empty string counts as no address.
  if (typeof value === 'string') return ['url', 'mediaUrl'].includes(key) && value !== '' ? [value] : [];
  // Entries are visited without a key, so objects in the array have their own names checked, while
  // a bare string in it is skipped even under "url".
  if (Array.isArray(value)) return value.flatMap((entry) => seedMediaAddresses(entry));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([name, entry]) => seedMediaAddresses(entry, name));
  }
  return [];
}

// A cover that is a YouTube video plays in the embed page, which the stand-in serves from its id.
const isYoutubeVideo = (address: string) => /^https:\/\/(www\.youtube\.com|youtu\.be)\//.test(address);

test('every seed picture and video is served by the stand-in itself', async () => {
  const addresses = [...new Set(seedMediaAddresses(backend.state.db))].filter((a) => !isYoutubeVideo(a));
  // Covers, trail pictures, banners, community icons and post media.
  expect(addresses.length).toBeGreaterThan(40);
  const base = `${backend.urls.content}/media/`;
  // Comparing the offending addresses with an empty list makes a failure print them, which a count
  // would not.
  expect(addresses.filter((address) => !address.startsWith(base))).toEqual([]);
  const types = await Promise.all(
    addresses.map(async (address) => {
      const response = await fetch(address);
      await response.arrayBuffer();
      return `${response.status} ${response.headers.get('content-type')}`;
    }),
  );
  // Both sets must match exactly: a single 404 or other type adds an entry and fails, and so does
  // a seed left without any picture or any video.
  expect(new Set(types)).toEqual(new Set(['200 image/png', '200 video/webm']));
});

test('the picture is a PNG and the video a WebM, read whole or by a byte range', async () => {
  const picture = new Uint8Array(
    await (await fetch(`${backend.urls.content}/media/cursos/capa.png`)).arrayBuffer(),
  );
  expect([...picture.slice(0, 8)]).toEqual(PNG_SIGNATURE);

  const video = `${backend.urls.content}/media/posts/mesada.webm`;
  const whole = new Uint8Array(await (await fetch(video)).arrayBuffer());
  expect([...whole.slice(0, 4)]).toEqual(WEBM_SIGNATURE);
  expect(whole).toEqual(new Uint8Array(readFileSync(join(__dirname, 'media', 'media.webm'))));

  // Both ends of a byte range are included, so 4-13 is ten bytes, while slice leaves its end out
  // and needs 14 for the same ten.
  const part = await fetch(video, { headers: { Range: 'bytes=4-13' } });
  expect(part.status).toBe(206);
  expect(part.headers.get('content-range')).toBe(`bytes 4-13/${whole.length}`);
  expect(new Uint8Array(await part.arrayBuffer())).toEqual(whole.slice(4, 14));
  const tail = await fetch(video, { headers: { Range: 'bytes=-6' } });
  expect(new Uint8Array(await tail.arrayBuffer())).toEqual(whole.slice(-6));
  // Offsets run from 0 to length - 1, so a range starting at the length itself holds no byte and
  // cannot be satisfied.
  const beyond = await fetch(video, { headers: { Range: `bytes=${whole.length}-` } });
  expect(beyond.status).toBe(416);
});

test('a seed picture with a drawing of its own is served it, at every size of its name', async () => {
  const bytesOf = async (path: string) =>
    Buffer.from(await (await fetch(`${backend.urls.content}/media/${path}`)).arrayBuffer());
  const own = readFileSync(join(__dirname, 'media', 'pictures', 'curriculo.png'));
  // The size prefix and the extension must not matter to the lookup: even the .jpg name returns
  // the bytes of curriculo.png.
  for (const name of ['curriculo.png', 'thumbnail_curriculo.png', 'medium_curriculo.jpg']) {
    expect((await bytesOf(`cursos/${name}`)).equals(own)).toBe(true);
  }
  const fallback = readFileSync(join(__dirname, 'media', 'media.png'));
  expect((await bytesOf('cursos/capa.png')).equals(fallback)).toBe(true);
  // Without this line the test would still pass if the drawing and the fallback were the same
  // picture.
  expect((await bytesOf('cursos/curriculo.png')).equals(fallback)).toBe(false);
});

test('every product, ranking entry and community person but the signed-in accounts has a picture drawn for it', () => {
  // Only the last path segment is looked up: ".../media/cursos/capa.png" becomes "capa.png".
  const drawn = (address: string) =>
    existsSync(join(__dirname, 'media', 'pictures', address.replace(/^.*\//, '')));
  const db = backend.state.db as {
    products: { foto: { url: string } | null }[];
    ranking: { userName: string; photo: string | null }[];
  };
  expect(db.products.filter((product) => !product.foto || !drawn(product.foto.url))).toEqual([]);
  const accounts = ['Ana Beatriz Souza', 'João Pedro Almeida', 'Maria Clara Ferreira'];
  expect(
    db.ranking.filter((entry) => !accounts.includes(entry.userName) && !(entry.photo && drawn(entry.photo))),
  ).toEqual([]);
});

// The slash in the last case stays escaped because fetch would resolve a plain "../" before
// sending, and the server would never see it.
test.each([
  ['an unknown kind', '/media/cursos/apoio.pdf'],
  ['no extension', '/media/cursos/capa'],
  ['a name with an escape', '/media/cursos/..%2Fsegredo.png'],
])('%s is 404', async (_case, path) => {
  expect((await fetch(`${backend.urls.content}${path}`)).status).toBe(404);
});

// The kind supplies an extension where the name has none ("clipe" as a video ends in .webm) or has
// one of the other kind ("imagem.webm" as a picture gains .png). A fitting extension keeps its
// case, and an empty name becomes "arquivo".
test.each([
  ['planilha.png', 'picture', 'http://m/media/envios/planilha.png'],
  ['Foto da Ana.JPG', 'picture', 'http://m/media/envios/Foto_da_Ana.JPG'],
  ['clipe.mov', 'video', 'http://m/media/envios/clipe.mov'],
  ['clipe', 'video', 'http://m/media/envios/clipe.webm'],
  ['imagem.webm', 'picture', 'http://m/media/envios/imagem.webm.png'],
  ['../../etc/passwd', 'picture', 'http://m/media/envios/_.._etc_passwd.png'],
  ['', 'picture', 'http://m/media/envios/arquivo.png'],
])('an upload named %j (%s) is shown at %s', (name, kind, address) => {
  expect(uploadAddress('http://m/media', 'envios', name, kind)).toBe(address);
});

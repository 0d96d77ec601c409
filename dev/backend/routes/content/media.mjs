// Seed media: every picture and video address of the seed (covers, banners, community icons, post media,
// product photos, avatars, uploads) points here, so nothing needs the network. A picture whose name (less
// its size prefix: thumbnail_, small_, medium_, large_) has a drawing in media/pictures/ is served that
// drawing (make_pictures.mjs draws them); any other picture name gets media.png, and every video name
// the one video (browsers go by the content type).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { HttpError } from '../../lib/http_kit.mjs';

// Under jest this module runs as CommonJS, where import.meta has no url.
const mediaDir = join(
  import.meta.url ? dirname(fileURLToPath(import.meta.url)) : __dirname,
  '..',
  '..',
  'media',
);
const PICTURE = { file: 'media.png', type: 'image/png' };
const VIDEO = { file: 'media.webm', type: 'video/webm' };
const FILES = {
  ...Object.fromEntries(['.png', '.jpg', '.jpeg', '.gif', '.webp'].map((ext) => [ext, PICTURE])),
  ...Object.fromEntries(['.webm', '.mp4', '.mov', '.m4v', '.mkv', '.avi', '.3gp'].map((ext) => [ext, VIDEO])),
};
const NAME = /^[\w.-]+$/;
const SIZE_PREFIX = /^(thumbnail|small|medium|large)_/;
const loaded = new Map();

/** The file that answers a media name: its own drawing when the seed has one, else the kind's one file. */
function fileOf(name, known) {
  if (known !== PICTURE) return known.file;
  const own = join('pictures', `${name.replace(/\.[a-z0-9]+$/i, '').replace(SIZE_PREFIX, '')}.png`);
  return existsSync(join(mediaDir, own)) ? own : known.file;
}

function mediaOf(name) {
  const extension = /\.[a-z0-9]+$/i.exec(name)?.[0].toLowerCase() ?? '';
  const known = FILES[extension];
  if (!NAME.test(name) || !known) throw new HttpError(404, { message: 'Mídia não encontrada' });
  const file = fileOf(name, known);
  if (!loaded.has(file)) loaded.set(file, readFileSync(join(mediaDir, file)));
  return { bytes: loaded.get(file), type: known.type };
}

/** The bytes asked for by a single "bytes=a-b" range (videos are read in pieces), or all of them. */
function answer({ bytes, type }, range) {
  const headers = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' };
  const asked = typeof range === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!asked || (asked[1] === '' && asked[2] === '')) {
    return { status: 200, body: bytes, contentType: type, headers };
  }
  const total = bytes.length;
  let start;
  let end;
  if (asked[1] === '') {
    start = Math.max(total - Number(asked[2]), 0);
    end = total - 1;
  } else {
    start = Number(asked[1]);
    end = asked[2] === '' ? total - 1 : Math.min(Number(asked[2]), total - 1);
  }
  if (start >= total || start > end) {
    return {
      status: 416,
      body: Buffer.alloc(0),
      contentType: type,
      headers: { ...headers, 'Content-Range': `bytes */${total}` },
    };
  }
  return {
    status: 206,
    body: bytes.subarray(start, end + 1),
    contentType: type,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${total}` },
  };
}

/**
 * The address under which an uploaded file is shown: its name made safe for a path, with the kind's own
 * extension when it has none the route knows.
 */
export function uploadAddress(mediaBase, folder, fileName, kind) {
  const safe =
    String(fileName ?? '')
      .replace(/[^\w.-]+/g, '_')
      .replace(/^\.+/, '') || 'arquivo';
  const known = FILES[/\.[a-z0-9]+$/i.exec(safe)?.[0].toLowerCase() ?? ''];
  const fits = known === (kind === 'video' ? VIDEO : PICTURE);
  return `${mediaBase}/${folder}/${fits ? safe : `${safe}${kind === 'video' ? '.webm' : '.png'}`}`;
}

export function routes(router) {
  const serve = ({ params, headers }) => answer(mediaOf(params.file), headers.range);
  router.get('/media/:folder/:file', serve, { auth: false });
  router.get('/media/:file', serve, { auth: false });
  router.get('/media/:folder/:group/:file', serve, { auth: false });
}

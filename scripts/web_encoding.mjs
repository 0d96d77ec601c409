// How the web build server compresses and caches what it serves, as a host of the build would.
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** File types worth compressing (text, and fonts, which shrink well); images are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.ico']);
/** Below this size a compressed reply saves nothing worth its headers. */
const MIN_BYTES = 1024;

export function isCompressible(extension, size) {
  return COMPRESSIBLE.has(extension) && size >= MIN_BYTES;
}

/**
 * The encoding to answer with for an Accept-Encoding header: brotli, else gzip, else none. A coding
 * refused with q=0 is never picked; "*" stands for any coding not named.
 */
export function pickEncoding(acceptEncoding) {
  const weights = new Map();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepts = (name) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/**
 * A file the bundler named after its content hash ("index-<32 hex>.js", "Face.<32 hex>.ttf") never
 * changes under that name, so it may be kept for a year; anything else is checked on each use.
 */
export function cacheControlFor(path) {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Both compressed forms of `content`, at the strongest settings: they are made once per file. */
export async function compressedForms(content) {
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipAsync(content, { level: 9 }),
  ]);
  return { br, gzip: gz };
}

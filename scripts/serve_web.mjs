// Static server for an exported web build (dist/, or the folder in WEB_DIST_DIR), 127.0.0.1 only;
// route paths get index.html, missing files 404. Text and fonts go out compressed (brotli or gzip, made once per file
// before it listens) and files named by their content hash may be cached for a year.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative, resolve } from 'node:path';

import { HOST, PORTS, root } from './lib.mjs';
import { cacheControlFor, compressedForms, isCompressible, pickEncoding } from './web_encoding.mjs';
import { fileFor } from './web_files.mjs';

const distDir = resolve(root, process.env.WEB_DIST_DIR ?? 'dist');
const port = Number(process.env.WEB_PORT ?? PORTS.web);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

if (!existsSync(join(distDir, 'index.html'))) {
  console.error(`${join(relative(root, distDir), 'index.html')} is missing: export the web build first`);
  process.exit(1);
}

/** Compressed forms by file, for the file as it was when compressed. */
const compressed = new Map();

function compressedFor(file, stat) {
  const known = compressed.get(file);
  if (known !== undefined && known.mtimeMs === stat.mtimeMs) return known.forms;
  const forms = compressedForms(readFileSync(file));
  compressed.set(file, { mtimeMs: stat.mtimeMs, forms });
  return forms;
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

await Promise.all(
  filesUnder(distDir).map((file) => {
    const stat = statSync(file);
    return isCompressible(extname(file), stat.size) ? compressedFor(file, stat) : undefined;
  }),
);

createServer(async (req, res) => {
  let path;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', `http://${HOST}`).pathname);
  } catch {
    res.writeHead(400);
    res.end();
    return;
  }
  const { status, file } = fileFor(distDir, path);
  if (file === null) {
    res.writeHead(status);
    res.end();
    return;
  }
  const stat = statSync(file);
  const headers = {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cacheControlFor(file),
  };
  const compressible = isCompressible(extname(file), stat.size);
  if (compressible) headers.Vary = 'Accept-Encoding';
  const encoding = compressible ? pickEncoding(req.headers['accept-encoding']) : null;
  let body;
  try {
    body = encoding === null ? undefined : (await compressedFor(file, stat))[encoding];
  } catch {
    // A file that cannot be compressed goes out as it is.
  }
  if (body === undefined) {
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}).listen(port, HOST, () => console.log(`web build on http://${HOST}:${port}`));

// Static server for an exported web build (dist/, or the folder in WEB_DIST_DIR), 127.0.0.1 only;
// unknown paths get index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';

import { HOST, PORTS, root } from './lib.mjs';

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
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

if (!existsSync(join(distDir, 'index.html'))) {
  console.error(`${join(relative(root, distDir), 'index.html')} is missing: export the web build first`);
  process.exit(1);
}

createServer((req, res) => {
  let path;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', `http://${HOST}`).pathname);
  } catch {
    res.writeHead(400);
    res.end();
    return;
  }
  let file = normalize(join(distDir, path));
  // Never serve outside the build folder.
  if (file !== distDir && !file.startsWith(distDir + sep)) {
    res.writeHead(403);
    res.end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(distDir, 'index.html');
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(port, HOST, () => console.log(`web build on http://${HOST}:${port}`));

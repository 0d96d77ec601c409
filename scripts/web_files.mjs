// Which file of an exported web build answers a request path.
import { existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

/**
 * { status, file } for a decoded URL path: a file of the build as it is; a path with a file extension
 * that names no file is 404 (a missing asset, or the quiet "/remote_config.json" fetch, must not get the
 * page); any other path is a route of the app and gets index.html; outside the folder is 403.
 */
export function fileFor(distDir, path) {
  const file = normalize(join(distDir, path));
  if (file !== distDir && !file.startsWith(distDir + sep)) return { status: 403, file: null };
  if (existsSync(file) && !statSync(file).isDirectory()) return { status: 200, file };
  if (extname(file) !== '') return { status: 404, file: null };
  return { status: 200, file: join(distDir, 'index.html') };
}

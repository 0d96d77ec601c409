// Each API's routes live in one folder, a file per endpoint family; every file exports `routes(router, state)`.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// Under jest these modules run as CommonJS, where a dynamic import of a file is not available.
const load = (file) =>
  typeof require === 'function' ? Promise.resolve(require(file)) : import(pathToFileURL(file).href);

/** Loads every route file of `folder` (in name order) and returns one function that adds them all. */
export async function loadRoutes(folder) {
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.mjs') && !name.endsWith('.test.mjs'))
    .sort();
  const modules = await Promise.all(files.map((name) => load(join(folder, name))));
  return (router, state) => {
    for (const module of modules) module.routes(router, state);
  };
}

// Stand-in for the main API, the content API and the postal-code service, on 127.0.0.1 only.
// Development and test infrastructure: never shipped in the app.
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { HOST, PORTS, PROJECT_ID } from '../ports.mjs';
import { accountOf, isDeleted } from './lib/accounts.mjs';
import { FaultSwitch } from './lib/faults.mjs';
import { corsHeaders, HttpError, readBody, Router, sendHtml, sendJson, sendRaw } from './lib/http_kit.mjs';
import { RequestLog } from './lib/request_log.mjs';
import { verifyBearer } from './lib/token.mjs';
import { loadRoutes } from './routes/load_routes.mjs';

// Under jest this module runs as CommonJS, where import.meta has no url.
const here = import.meta.url ? dirname(fileURLToPath(import.meta.url)) : __dirname;
export { HOST, PROJECT_ID };
/** The three services' usual ports, from the local services' table. */
export const DEFAULT_PORTS = { main: PORTS.main, content: PORTS.content, postalCode: PORTS.postalCode };
/**
 * The web origins that may use the stand-in from a browser: the web build the launchers serve (on the
 * port in WEB_PORT, as scripts/serve_web.mjs) and the Expo dev server (`npm run web`). BACKEND_ALLOWED_ORIGINS
 * (comma-separated) replaces the list.
 */
export function allowedOriginsFrom(env = process.env) {
  if (env.BACKEND_ALLOWED_ORIGINS) {
    return env.BACKEND_ALLOWED_ORIGINS.split(',')
      .map((origin) => origin.trim())
      .filter(Boolean);
  }
  const webPort = env.WEB_PORT || String(PORTS.web);
  return [`http://${HOST}:${webPort}`, `http://localhost:${webPort}`, 'http://localhost:8081'];
}

/** Where the seed files say their media are: the content API's media route on its usual port, as written. */
export const SEED_MEDIA_BASE = 'http://127.0.0.1:4020/media';

/**
 * Seed data: every JSON file of seed/, by file name, freshly read (tests change it freely). Media
 * addresses are moved to `mediaBase` when the content API runs elsewhere.
 */
export function loadSeed(seedDir = join(here, 'seed'), mediaBase = SEED_MEDIA_BASE) {
  const db = {};
  for (const file of readdirSync(seedDir).filter((name) => name.endsWith('.json'))) {
    const text = readFileSync(join(seedDir, file), 'utf8').replaceAll(`${SEED_MEDIA_BASE}/`, `${mediaBase}/`);
    db[file.replace(/\.json$/, '')] = JSON.parse(text);
  }
  return db;
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A "/__faults" body: JSON, whatever content type it came with. */
function faultBody(body) {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    throw new HttpError(400, { message: 'O corpo deve ser JSON' });
  }
}

function createApi({ name, routes, requireToken, state, projectId, allowedOrigins }) {
  const faults = new FaultSwitch();
  const router = new Router();
  router.get('/__health', () => ({ status: 200, body: { ok: true, api: name } }), { auth: false });
  router.post(
    '/__faults',
    ({ body }) => {
      faults.arm(faultBody(body));
      return { status: 204 };
    },
    { auth: false },
  );
  router.delete(
    '/__faults',
    () => {
      faults.clear();
      return { status: 204 };
    },
    { auth: false },
  );
  router.post(
    '/__reset',
    () => {
      state.db = loadSeed(undefined, state.mediaBase);
      state.requests.clear();
      return { status: 204 };
    },
    { auth: false },
  );
  // Every service's requests, in the order they arrived (the three share one log, as they share the seed).
  router.get('/__requests', () => ({ body: state.requests.list() }), { auth: false });
  router.get('/__session', ({ user }) => ({ status: 200, body: { uid: user?.sub ?? null } }));
  routes(router, state);

  return createServer(async (req, res) => {
    const origin = req.headers.origin;
    const cors = corsHeaders(origin, allowedOrigins);
    try {
      const url = new URL(req.url ?? '/', `http://${HOST}`);
      const path = url.pathname;
      // The switches and the log steer every flow: a page of another origin never reaches them.
      if (path.startsWith('/__') && origin !== undefined && !allowedOrigins.includes(origin)) {
        sendJson(res, 403, { message: 'Origem não permitida' });
        return;
      }
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      if (!path.startsWith('/__')) {
        const served = state.requests.start(name, req.method, url);
        res.on('close', () => served(res.writableFinished ? res.statusCode : 0));
      }
      const fault = path.startsWith('/__') ? null : faults.take(req.method, path);
      if (fault) {
        if (fault.delay) await sleep(fault.delay);
        if (fault.status === 0) {
          req.socket.destroy();
          return;
        }
        if (fault.status) {
          if (typeof fault.body === 'string') {
            res.writeHead(fault.status, { ...cors, 'Content-Type': fault.contentType ?? 'text/html' });
            res.end(fault.body);
          } else {
            sendJson(res, fault.status, fault.body, cors);
          }
          return;
        }
      }
      const found = router.match(req.method ?? 'GET', path);
      if (!found.route) {
        sendJson(
          res,
          found.status,
          { message: found.status === 404 ? 'Não encontrado' : 'Método não permitido' },
          cors,
        );
        return;
      }
      // Public routes answer the same with or without a token; a valid token on any route is the
      // account's first sight when it has none yet, as a sign-up's first request may be any of them.
      const user = requireToken ? verifyBearer(req.headers.authorization, projectId) : null;
      if (requireToken && found.route.auth && !user) {
        sendJson(res, 401, { message: 'Não autorizado' }, cors);
        return;
      }
      if (user && !isDeleted(state.db, user)) accountOf(state.db, user);
      const body = await readBody(req);
      const reply = await found.route.handler({
        params: found.params,
        query: url.searchParams,
        body,
        headers: req.headers,
        user,
        req,
        db: state.db,
      });
      if (typeof reply.html === 'string') sendHtml(res, reply.status ?? 200, reply.html);
      else if (reply.contentType) {
        sendRaw(res, reply.status ?? 200, reply.body, reply.contentType, { ...cors, ...reply.headers });
      } else sendJson(res, reply.status ?? 200, reply.body, cors);
    } catch (error) {
      if (error instanceof HttpError) {
        sendJson(res, error.status, error.body, cors);
      } else {
        console.error(`[${name}]`, error);
        sendJson(res, 500, { message: 'Erro interno' }, cors);
      }
    }
  });
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server.address().port));
  });
}

/**
 * Starts the three services. Port 0 picks a free port (tests); returns their base URLs and a close().
 * @param {{ ports?: Partial<typeof DEFAULT_PORTS>, projectId?: string, allowedOrigins?: string[] }} [options]
 */
export async function startBackend({
  ports = {},
  projectId = PROJECT_ID,
  allowedOrigins = allowedOriginsFrom(),
} = {}) {
  const chosen = { ...DEFAULT_PORTS, ...ports };
  // `mediaBase`: where the media route answers, known once the content API listens.
  const state = { db: loadSeed(), requests: new RequestLog(), mediaBase: SEED_MEDIA_BASE };
  const routesOf = (folder) => loadRoutes(join(here, 'routes', folder));
  const [mainApiRoutes, contentApiRoutes, postalCodeRoutes] = await Promise.all(
    ['main', 'content', 'postal_code'].map(routesOf),
  );
  const servers = {
    main: createApi({
      name: 'main',
      routes: mainApiRoutes,
      requireToken: true,
      state,
      projectId,
      allowedOrigins,
    }),
    content: createApi({
      name: 'content',
      routes: contentApiRoutes,
      requireToken: true,
      state,
      projectId,
      allowedOrigins,
    }),
    postalCode: createApi({
      name: 'postal-code',
      routes: postalCodeRoutes,
      requireToken: false,
      state,
      projectId,
      allowedOrigins,
    }),
  };
  /** @type {Record<keyof typeof servers, string>} */
  const urls = /** @type {any} */ ({});
  for (const [key, server] of Object.entries(servers)) {
    const port = await listen(server, chosen[key]);
    urls[key] = `http://${HOST}:${port}`;
  }
  state.mediaBase = `${urls.content}/media`;
  if (state.mediaBase !== SEED_MEDIA_BASE) state.db = loadSeed(undefined, state.mediaBase);
  return {
    urls,
    state,
    close: () =>
      Promise.all(
        Object.values(servers).map(
          (server) =>
            new Promise((resolve) => {
              server.closeAllConnections?.();
              server.close(() => resolve());
            }),
        ),
      ),
  };
}

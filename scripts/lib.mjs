// Process helpers for the local launchers: start services, wait until they answer, stop them all together.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { HOST, PORTS, PROJECT_ID } from '../dev/ports.mjs';
import { buildSettingsKey, envFilesOf } from './build_settings.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export { HOST, PORTS, PROJECT_ID };

/** Settings the web build is made with for local runs: staging, pointed at the stand-ins. */
export const localBuildEnv = {
  EXPO_PUBLIC_MAIN_API_STAGING: `http://${HOST}:${PORTS.main}`,
  EXPO_PUBLIC_CONTENT_API_STAGING: `http://${HOST}:${PORTS.content}`,
  EXPO_PUBLIC_POSTAL_CODE_ROOT: `http://${HOST}:${PORTS.postalCode}`,
  EXPO_PUBLIC_WEB_APPLICATION_ID: 'com.app.quindara.web',
  // Share links of the local web build open in that build.
  EXPO_PUBLIC_LINK_PREFIX_STAGING: `http://${HOST}:${PORTS.web}`,
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: `${HOST}:${PORTS.auth}`,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT_ID,
  // The stand-in content API serves an embed page that plays nothing.
  EXPO_PUBLIC_YOUTUBE_EMBED_HOST: `http://${HOST}:${PORTS.content}`,
};

/**
 * The HTTP timeouts of the end-to-end build, short so that a stalled reply ends within a flow. The
 * receive timeout is the shorter, so a drill can tell that a stalled request ends at it, counted from
 * the moment of sending, and not at the connect timeout.
 */
export const E2E_HTTP_RECEIVE_TIMEOUT_MS = 3000;
export const E2E_HTTP_CONNECT_TIMEOUT_MS = 8000;

/** The local launchers' and the flows' build: the local one, with the push stand-in polling its relay. */
export const localRunEnv = { ...localBuildEnv, EXPO_PUBLIC_PUSH_RELAY: '1' };

/** The timeout settings of the end-to-end build. */
export const e2eTimeoutEnv = {
  EXPO_PUBLIC_HTTP_CONNECT_TIMEOUT_MS: String(E2E_HTTP_CONNECT_TIMEOUT_MS),
  EXPO_PUBLIC_HTTP_RECEIVE_TIMEOUT_MS: String(E2E_HTTP_RECEIVE_TIMEOUT_MS),
};

const children = new Set();

/**
 * Exports the web build to `outputDir` with `env` over this process's environment. Metro's transform
 * cache keeps inlined EXPO_PUBLIC_* values and does not tell settings apart, so a shared cache could ship
 * another build's settings: each set of settings gets a cache of its own (Metro keeps it under the
 * temporary folder), and a build with settings seen before stays fast.
 */
export async function exportWeb(outputDir, env = {}) {
  const key = buildSettingsKey({ ...process.env, ...env }, envFilesOf(root));
  const cacheDir = join(root, 'node_modules', '.cache', 'metro-builds', key);
  mkdirSync(cacheDir, { recursive: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    env: { ...env, CI: '1', TMPDIR: cacheDir },
  });
}

/** Starts a long-running service in its own process group; its output is prefixed with its name. */
export function startService(name, command, args, { cwd = root, env = {}, quiet = false } = {}) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  const log = [];
  const sink = (chunk) => {
    log.push(chunk.toString());
    if (!quiet) console.log(prefix(chunk));
  };
  child.stdout.on('data', sink);
  child.stderr.on('data', sink);
  child.name = name;
  child.output = () => log.join('');
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

/** Runs a command to its end; rejects on a non-zero exit. */
export function run(command, args, { cwd = root, env = {} } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} ended with ${code ?? signal}`)),
    );
  });
}

/** Polls `url` until `accept(response)` holds; fails after `timeoutMs` or when `child` exits. */
export async function waitForHttp(url, { accept = (r) => r.ok, timeoutMs = 60_000, child } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child && child.exitCode !== null) throw new Error(`${child.name} ended before it was ready`);
    try {
      const response = await fetch(url);
      if (await accept(response)) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} was not ready within ${timeoutMs} ms`);
}

/** Stops every service this process started (the whole process group of each). */
export async function stopAll() {
  const waits = [...children].map(
    (child) =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', resolve);
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          resolve();
        }
        setTimeout(() => {
          try {
            process.kill(-child.pid, 'SIGKILL');
          } catch {
            // already gone
          }
          resolve();
        }, 5000).unref();
      }),
  );
  await Promise.all(waits);
}

/** A port nobody listens on right now, picked by the system. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts the Auth emulator and waits until it reports ready, with improved e-mail privacy on.
 * With `privatePorts` it listens on ports of its own (its hub and log too), so it can run beside
 * another emulator, such as the one of `npm start` or of the end-to-end run.
 */
export async function startAuthEmulator({ quiet = false, privatePorts = false } = {}) {
  let cwd = join(root, 'dev', 'auth');
  let port = PORTS.auth;
  const config = JSON.parse(readFileSync(join(cwd, 'firebase.json'), 'utf8'));
  // Moved ports (QUINDARA_PORT_OFFSET) need a config of their own, as private ports do.
  const moved = config.emulators.auth.port !== PORTS.auth;
  if (privatePorts || moved) {
    const [auth, hub, logging] = [privatePorts ? await freePort() : PORTS.auth, await freePort(), await freePort()];
    config.emulators = {
      ...config.emulators,
      auth: { ...config.emulators.auth, port: auth },
      hub: { host: HOST, port: hub },
      logging: { host: HOST, port: logging },
    };
    cwd = mkdtempSync(join(tmpdir(), 'quindara-auth-'));
    writeFileSync(join(cwd, 'firebase.json'), JSON.stringify(config, null, 2));
    port = auth;
  }
  const child = startService(
    'auth',
    join(root, 'node_modules', '.bin', 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', PROJECT_ID],
    { cwd, env: { CI: 'true', NO_UPDATE_NOTIFIER: '1' }, quiet },
  );
  if (privatePorts || moved) child.on('exit', () => rmSync(cwd, { recursive: true, force: true }));
  const base = `http://${HOST}:${port}`;
  await waitForHttp(`${base}/`, {
    child,
    timeoutMs: 90_000,
    accept: async (response) => response.ok && (await response.json())?.authEmulator?.ready === true,
  });
  const patched = await fetch(`${base}/emulator/v1/projects/${PROJECT_ID}/config`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: true } }),
  });
  if (!patched.ok) throw new Error(`the Auth emulator refused its settings: ${patched.status}`);
  return { child, url: base, host: `${HOST}:${port}` };
}

/**
 * Where several checkouts share one machine's ports, E2E_PORT_LOCK names a lock file: the build runs
 * first, then this waits for the lock and holds it until the process ends (the holder is a child whose
 * stdin is our pipe, so it lets go even when we are killed). Unset, it does nothing.
 */
export async function holdPortLock() {
  const lock = process.env.E2E_PORT_LOCK;
  if (!lock) return;
  const holder = spawn('flock', [lock, 'sh', '-c', 'echo locked; cat >/dev/null'], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  holder.unref();
  await new Promise((resolve, reject) => {
    holder.on('error', reject);
    holder.on('exit', (code) => reject(new Error(`the port lock ${lock} could not be taken (${code})`)));
    holder.stdout.once('data', resolve);
  });
}

/** Starts the stand-in back end and waits for its three health routes. */
export async function startBackend({ quiet = false } = {}) {
  const child = startService('backend', process.execPath, [join(root, 'dev', 'backend', 'main.mjs')], {
    quiet,
  });
  for (const port of [PORTS.main, PORTS.content, PORTS.postalCode]) {
    await waitForHttp(`http://${HOST}:${port}/__health`, { child });
  }
  return { child };
}

/** Serves the exported web build from dist/ and waits for it. */
export async function startWebServer({ quiet = false } = {}) {
  const child = startService('web', process.execPath, [join(root, 'scripts', 'serve_web.mjs')], { quiet });
  await waitForHttp(`http://${HOST}:${PORTS.web}/`, { child });
  return { child, url: `http://${HOST}:${PORTS.web}` };
}

/**
 * Stops everything on Ctrl-C or termination; `watch(child)` also stops everything when that child dies.
 * `stop(code)` stops all services and exits with `code`.
 */
export function stopAllOnExit() {
  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    await stopAll();
    process.exit(code);
  };
  process.on('SIGINT', () => stop(130));
  process.on('SIGTERM', () => stop(143));
  const watch = (child) =>
    child.on('exit', (code) => {
      if (!stopping) {
        console.error(`[${child.name}] stopped (${code}); stopping the rest`);
        void stop(1);
      }
    });
  return { stop, watch };
}

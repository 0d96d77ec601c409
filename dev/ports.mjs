// Where the local services listen: the one table the launchers (scripts/), the stand-in back end
// (dev/backend/) and the end-to-end flows (e2e/) read. Loopback only. The Auth emulator's own
// dev/auth/firebase.json repeats its port; dev/ports.test.ts keeps the two equal.
export const HOST = '127.0.0.1';
export const BASE_PORTS = { auth: 9099, main: 4010, content: 4020, postalCode: 4030, web: 8090 };
// QUINDARA_PORT_OFFSET moves every port by the same amount, so two checkouts on one machine can run
// their stand-ins and flows side by side; unset, the ports are the ones above.
const offset = Number.parseInt(process.env.QUINDARA_PORT_OFFSET ?? '', 10);
export const PORTS = Object.freeze(
  Object.fromEntries(
    Object.entries(BASE_PORTS).map(([name, port]) => [name, Number.isInteger(offset) ? port + offset : port]),
  ),
);
/** The Auth emulator's project, whose ID tokens the stand-in accepts. */
export const PROJECT_ID = 'demo-quindara';

/** The local address of the service `name` (a key of `PORTS`). */
export const localUrl = (name) => `http://${HOST}:${PORTS[name]}`;

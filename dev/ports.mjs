// Where the local services listen: the one table the launchers (scripts/), the stand-in back end
// (dev/backend/) and the end-to-end flows (e2e/) read. Loopback only. The Auth emulator's own
// dev/auth/firebase.json repeats its port; dev/ports.test.ts keeps the two equal.
export const HOST = '127.0.0.1';
export const PORTS = { auth: 9099, main: 4010, content: 4020, postalCode: 4030, web: 8090 };
/** The Auth emulator's project, whose ID tokens the stand-in accepts. */
export const PROJECT_ID = 'demo-quindara';

/** The local address of the service `name` (a key of `PORTS`). */
export const localUrl = (name) => `http://${HOST}:${PORTS[name]}`;

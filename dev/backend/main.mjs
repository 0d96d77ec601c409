// Runs the stand-in back end until Ctrl-C. Ports can be moved with BACKEND_*_PORT.
import { DEFAULT_PORTS, startBackend } from './server.mjs';

/**
 * Only an unset variable takes the fallback; a set one is turned from text into a number, so
 * "8080" becomes 8080 and a word becomes NaN.
 */
const port = (value, fallback) => Number(value ?? fallback);
const backend = await startBackend({
  ports: {
    main: port(process.env.BACKEND_MAIN_PORT, DEFAULT_PORTS.main),
    content: port(process.env.BACKEND_CONTENT_PORT, DEFAULT_PORTS.content),
    postalCode: port(process.env.BACKEND_POSTAL_CODE_PORT, DEFAULT_PORTS.postalCode),
  },
});
console.log(
  `stand-in back end: main ${backend.urls.main}, content ${backend.urls.content}, postal code ${backend.urls.postalCode}`,
);
/**
 * The exit waits until close() has finished; both signals below share this handler.
 */
const stop = () => backend.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

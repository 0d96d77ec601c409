/*
 * Checks how timeout settings given as text become the connect and receive timeouts. The two
 * tables call `timeoutsFromSettings` directly and take the settings a case leaves out from `none`;
 * the last test reaches the same rule through the app settings it swaps in.
 */
import { swapAppSettings } from '@utils/setups/settings';

import {
  CONNECT_TIMEOUT_MS,
  HttpClientConfig,
  RECEIVE_TIMEOUT_MS,
  timeoutsFromSettings,
} from './http_client_config';

const own = { connectMs: CONNECT_TIMEOUT_MS, receiveMs: RECEIVE_TIMEOUT_MS };
const none = { httpTimeoutMs: '', httpConnectTimeoutMs: '', httpReceiveTimeoutMs: '' };

afterEach(() => swapAppSettings(null));

// Only one to nine digits count after trimming: "3e3" would be 3000 to `Number`, yet the digit
// check turns it down and both timeouts fall back to the client's own.
test.each([
  ['', own],
  ['3000', { connectMs: 3000, receiveMs: 3000 }],
  [' 1500 ', { connectMs: 1500, receiveMs: 1500 }],
  ['0', own],
  ['-3000', own],
  ['1.5', own],
  ['3e3', own],
  ['abc', own],
])('the single setting %j gives %j', (text, timeouts) => {
  expect(timeoutsFromSettings({ ...none, httpTimeoutMs: text })).toEqual(timeouts);
});

test.each([
  [{ httpConnectTimeoutMs: '8000' }, { connectMs: 8000, receiveMs: RECEIVE_TIMEOUT_MS }],
  [{ httpReceiveTimeoutMs: '3000' }, { connectMs: CONNECT_TIMEOUT_MS, receiveMs: 3000 }],
  [{ httpTimeoutMs: '5000', httpReceiveTimeoutMs: '3000' }, { connectMs: 5000, receiveMs: 3000 }],
  [{ httpTimeoutMs: '5000', httpConnectTimeoutMs: '8000' }, { connectMs: 8000, receiveMs: 5000 }],
  [{ httpTimeoutMs: '5000', httpConnectTimeoutMs: 'abc' }, { connectMs: 5000, receiveMs: 5000 }],
  [{ httpConnectTimeoutMs: '8000', httpReceiveTimeoutMs: '3000' }, { connectMs: 8000, receiveMs: 3000 }],
])('the settings %j give %j', (settings, timeouts) => {
  expect(timeoutsFromSettings({ ...none, ...settings })).toEqual(timeouts);
});

test("the app's client takes its timeouts from the build's settings, else 50 000 and 30 000 ms", () => {
  // The getter works the timeouts out anew at every read, so a swap shows at once; the shared
  // client would keep the ones it was made with.
  swapAppSettings(none);
  expect(HttpClientConfig.timeouts).toEqual({ connectMs: 50_000, receiveMs: 30_000 });
  swapAppSettings({ ...none, httpTimeoutMs: '3000' });
  expect(HttpClientConfig.timeouts).toEqual({ connectMs: 3000, receiveMs: 3000 });
  swapAppSettings({ ...none, httpConnectTimeoutMs: '8000', httpReceiveTimeoutMs: '3000' });
  expect(HttpClientConfig.timeouts).toEqual({ connectMs: 8000, receiveMs: 3000 });
});

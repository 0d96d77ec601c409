import { swapAppSettings } from '@utils/setups/settings';

import {
  CONNECT_TIMEOUT_MS,
  HttpClientConfig,
  RECEIVE_TIMEOUT_MS,
  timeoutsFromSetting,
} from './http_client_config';

const own = { connectMs: CONNECT_TIMEOUT_MS, receiveMs: RECEIVE_TIMEOUT_MS };

afterEach(() => swapAppSettings(null));

test.each([
  ['', own],
  ['3000', { connectMs: 3000, receiveMs: 3000 }],
  [' 1500 ', { connectMs: 1500, receiveMs: 1500 }],
  ['0', own],
  ['-3000', own],
  ['1.5', own],
  ['3e3', own],
  ['abc', own],
])('the setting %j gives %j', (text, timeouts) => {
  expect(timeoutsFromSetting(text)).toEqual(timeouts);
});

test("the app's client takes its timeouts from the build's setting, else 50 000 and 30 000 ms", () => {
  swapAppSettings({ httpTimeoutMs: '' });
  expect(HttpClientConfig.timeouts).toEqual({ connectMs: 50_000, receiveMs: 30_000 });
  swapAppSettings({ httpTimeoutMs: '3000' });
  expect(HttpClientConfig.timeouts).toEqual({ connectMs: 3000, receiveMs: 3000 });
});

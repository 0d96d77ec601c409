import { swapAppSettings } from '@utils/setups/settings';

import { privacyPolicyUrl } from './privacy_policy';

afterEach(() => swapAppSettings(null));

test.each([
  ['https://quindara.app', 'https://quindara.app/privacidade/'],
  ['https://www.quindara.com.br/', 'https://www.quindara.com.br/privacidade/'],
])('the privacy page of the host %s is %s', (host, url) => {
  swapAppSettings({ privacyPolicyHost: host });
  expect(privacyPolicyUrl()).toBe(url);
});

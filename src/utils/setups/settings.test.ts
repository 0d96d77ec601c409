/*
 * Checks that build settings are read as text under a fixed set of names, and that a test's swap
 * lies over them until `null` removes it.
 */
import { readSettings } from '../../../app.config';

import { appSettings, readAppSettings, swapAppSettings } from './settings';

test('reads the settings of the build, a missing or non-text value as ""', () => {
  const settings = readAppSettings({ mainApiStaging: 'http://127.0.0.1:4010', postalCodeRoot: 42 });
  expect(settings.mainApiStaging).toBe('http://127.0.0.1:4010');
  expect(settings.postalCodeRoot).toBe('');
  expect(settings.webApplicationId).toBe('');
  // Every setting the build config writes is read, and nothing else.
  expect(Object.keys(settings).sort()).toEqual(Object.keys(readSettings({})).sort());
  // A source that is no object counts as an empty record.
  expect(readAppSettings(undefined).mainApiProduction).toBe('');
});

test("a test can swap settings and put the build's back", () => {
  const fromBuild = appSettings();
  swapAppSettings({ webApplicationId: 'com.app.quindara.test' });
  expect(appSettings().webApplicationId).toBe('com.app.quindara.test');
  // A setting the swap leaves out keeps the build's value.
  expect(appSettings().mainApiStaging).toBe(fromBuild.mainApiStaging);
  swapAppSettings(null);
  expect(appSettings()).toEqual(fromBuild);
});

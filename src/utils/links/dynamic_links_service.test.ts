/*
 * Checks that a share link is the flavor's link prefix plus a path and an id, and that the course
 * store hands out such links for its selected course and trail. The prefix and flavor live on the
 * shared SetupFlavors instance, so they are set again before each test, and a test that needs
 * production changes the flavor itself.
 */
import { CourseStore } from '@presentation/stores/course_store';
import { Course } from '@external/models/course';
import { Trail } from '@external/models/trail';
import { swapAppSettings } from '@utils/setups/settings';
import { FlavorsOptions, SetupFlavors } from '@utils/setups/setup_flavors';

import { DynamicLinksService } from './dynamic_links_service';

beforeEach(() => {
  swapAppSettings({ linkPrefixStaging: 'http://127.0.0.1:8090' });
  SetupFlavors.instance.flavor = FlavorsOptions.staging;
  SetupFlavors.instance.dynamicLinkPrefix = 'http://127.0.0.1:8090';
});
afterEach(() => swapAppSettings(null));

test('a course share link in staging: the prefix, "/curso?id=" and the id; the staging ids and the title', async () => {
  const service = new DynamicLinksService();
  // The id goes through encodeURIComponent, which leaves digits as they are, so "12" ends the link
  // unchanged.
  expect(await service.createShareCourseShortDynamicLink('12')).toBe('http://127.0.0.1:8090/curso?id=12');
  expect(service.getDynamicLinksParams('http://127.0.0.1:8090/curso?id=12')).toEqual({
    uriPrefix: 'http://127.0.0.1:8090',
    link: 'http://127.0.0.1:8090/curso?id=12',
    androidPackageName: 'com.app.quindara',
    iosBundleId: 'com.app.quindara',
    forcedRedirect: false,
    socialTitle: 'Quindara',
  });
});

test('production links carry the production ids', () => {
  SetupFlavors.instance.flavor = FlavorsOptions.production;
  // The address is copied into the result without being parsed, so "x" is enough when only the
  // application id matters.
  expect(new DynamicLinksService().getDynamicLinksParams('x').androidPackageName).toBe('com.quindara.app');
});

test('the course store keeps the share links of its selections, "" without one', async () => {
  // With nothing selected, asking for the links leaves both as empty strings.
  const store = new CourseStore();
  await store.getDeepLinkCourse();
  await store.getDeepLinkTrail();
  expect([store.deepLinkCourse, store.deepLinkTrail]).toEqual(['', '']);

  await store.setSelectedCourse(Course.fromJson({ id: 12 }));
  await store.setSelectedTrail(Trail.fromJson({ id: 4 }));
  // A link is built when it is asked for, from the selection of that moment, so both are requested
  // again after selecting.
  await store.getDeepLinkCourse();
  await store.getDeepLinkTrail();
  expect([store.deepLinkCourse, store.deepLinkTrail]).toEqual([
    'http://127.0.0.1:8090/curso?id=12',
    'http://127.0.0.1:8090/trilha?id=4',
  ]);
});

/*
 * Checks that one call to switch tabs moves the index, the screen log and the pager together. Each
 * test gets a fresh store and a stub route observer, which the store looks up in the registry at
 * the moment of the switch.
 */
import { PageController } from '@utils/ui/page_controller';
import { registry } from '@utils/setups/service_registry';
import { getDebugName, isAction } from 'mobx';

import { RouteObserverStore } from './route_observer_store';
import { SkeletonStore } from './skeleton_store';

let logPush: jest.Mock;
let store: SkeletonStore;

beforeEach(() => {
  logPush = jest.fn();
  registry.registerSingleton(RouteObserverStore, { logPush } as unknown as RouteObserverStore);
  store = new SkeletonStore();
});

test('fields and actions go by the names "_SkeletonStore.<member>"; the index starts at 0', () => {
  expect(store.currentScreenIndex).toBe(0);
  expect(store.pageController.page).toBe(0);
  expect(getDebugName(store, 'currentScreenIndex')).toBe('_SkeletonStore.currentScreenIndex');
  expect(getDebugName(store, 'pageController')).toBe('_SkeletonStore.pageController');
  for (const action of [store.setPageController, store.setCurrentScreenIndex, store.animateToPage]) {
    expect(isAction(action)).toBe(true);
  }
});

// Index 7 lies past the four tab names, so the lookup falls back to the unknown name, yet the
// index is still selected and passed to the pager.
test.each([
  [0, '/home-screen'],
  [1, '/community_home_screen'],
  [2, '/marketplace-screen'],
  [3, '/courses_screen'],
  [7, '/unknown_screen'],
])('animateToPage(%i) selects the tab, records %s and slides the pager over 300 ms', (index, name) => {
  const controller = new PageController();
  const animateTo = jest.fn();
  controller.attach({ animateTo });
  expect(store.setPageController(controller)).toBe(controller);
  store.animateToPage(index);
  expect(store.currentScreenIndex).toBe(index);
  expect(logPush).toHaveBeenCalledWith(name);
  expect(animateTo).toHaveBeenCalledWith(index, 300);
});

// No view is attached to the store's own controller here, so the switch must also work without
// one. An early return for an unchanged index would lose the second record.
test('the selected tab asked again is recorded again', () => {
  store.animateToPage(2);
  store.animateToPage(2);
  expect(logPush.mock.calls).toEqual([['/marketplace-screen'], ['/marketplace-screen']]);
});

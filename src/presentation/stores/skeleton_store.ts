import { TabScreenNames } from '@utils/navigation/route_names';
import { registry } from '@utils/setups/service_registry';
import { PageController } from '@utils/ui/page_controller';
import { observableRef } from 'mobx';

import { RouteObserverStore } from './route_observer_store';
import { makeStore } from './store_kit';

/** How long a tab chosen in the bar or by code takes to slide in. */
export const TAB_ANIMATION_MS = 300;

/** The screen names under which the shell's tabs are recorded, in pager order. */
export const TAB_SCREEN_NAMES: readonly string[] = Object.freeze([
  TabScreenNames.home,
  TabScreenNames.communityHome,
  TabScreenNames.marketplace,
  TabScreenNames.courses,
]);

export function tabScreenName(index: number): string {
  return TAB_SCREEN_NAMES[index] ?? TabScreenNames.unknown;
}

/** The shell's pager controller and selected tab, so any screen can switch tabs. */
export class SkeletonStore {
  pageController: PageController = new PageController(0);
  currentScreenIndex = 0;

  constructor() {
    makeStore(this, '_SkeletonStore', { pageController: observableRef });
  }

  setPageController(controller: PageController): PageController {
    this.pageController = controller;
    return controller;
  }

  setCurrentScreenIndex(index: number): number {
    this.currentScreenIndex = index;
    return index;
  }

  /** Selects a tab, records it as a screen and slides the pager to it. */
  animateToPage(index: number): void {
    this.currentScreenIndex = index;
    registry.get(RouteObserverStore).logPush(tabScreenName(index));
    this.pageController.animateToPage(index, TAB_ANIMATION_MS);
  }
}

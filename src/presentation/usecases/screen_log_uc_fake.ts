import { type RouteLog } from '@external/models/route_log';

import { type ICreateAuthenticatedScreenLogUC } from './i_create_authenticated_screen_log_uc';
import { type ICreateUnauthenticatedScreenLogUC } from './i_create_unauthenticated_screen_log_uc';

/** Keeps the posted screen-time records as their JSON bodies, for tests. */
export class FakeScreenLogUC implements ICreateAuthenticatedScreenLogUC, ICreateUnauthenticatedScreenLogUC {
  readonly posted: RouteLog[] = [];

  async call({ routelog }: { routelog: RouteLog }): Promise<void> {
    this.posted.push(routelog);
  }

  /** What was posted, as {screenName, duration} pairs. */
  get stretches(): { screenName: string; duration: number }[] {
    return this.posted.map((log) => ({ screenName: log.screenName, duration: log.duration }));
  }
}

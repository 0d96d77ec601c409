import { type AppLink } from '@platform/app_links/app_links';
import { registerPlatform } from '@platform/register_platform';
import { MyApp, type MyAppProps } from '@presentation/views/root/my_app';
import { startUp } from '@utils/setups/start_up';
import { type ComponentType } from 'react';

/**
 * Everything after the first frame: the services, start-up and the root view. The entry loads this
 * module with `import()`, so the web build fetches it as a script of its own once the page shows.
 */
export function startApp(
  showRootView: (launchLink: AppLink | null, view: ComponentType<MyAppProps>) => void,
): Promise<void> {
  return startUp({ registerPlatform, showRootView: (launchLink) => showRootView(launchLink, MyApp) });
}

import { registerPlatform } from '@platform/register_platform';
import { RootGate, showRootView } from '@presentation/views/root/root_gate';
import { startUp } from '@utils/setups/start_up';
import { registerRootComponent } from 'expo';

export { MyApp } from '@presentation/views/root/my_app';

/** Start-up sequence: brings up the services the app needs, then shows the root view. */
export async function main(): Promise<void> {
  // Registered at once: the phone asks for the root component right after the bundle has run.
  registerRootComponent(RootGate);
  await startUp({ registerPlatform, showRootView });
}

import { RootGate, showRootView } from '@presentation/views/root/root_gate';
import { registerRootComponent } from 'expo';

/** Start-up sequence: brings up the services the app needs, then shows the root view. */
export async function main(): Promise<void> {
  // Registered at once: the phone asks for the root component right after the bundle has run.
  registerRootComponent(RootGate);
  // The rest of the app is a script of its own on the web, fetched while the first frame shows.
  const { startApp } = await import('./app_start');
  await startApp(showRootView);
}

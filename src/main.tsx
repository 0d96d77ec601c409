import { RootGate, showRootView } from '@presentation/views/root/root_gate';
import { afterFirstFrame } from '@utils/ui/first_frame_mark';
import { registerRootComponent } from 'expo';

/** Start-up sequence: brings up the services the app needs, then shows the root view. */
export async function main(): Promise<void> {
  // Registered at once: the phone asks for the root component right after the bundle has run.
  registerRootComponent(RootGate);
  // The rest of the app is a script of its own on the web, fetched once the first frame is drawn so
  // that frame waits for nothing but the entry.
  await afterFirstFrame();
  const { startApp } = await import('./app_start');
  await startApp(showRootView);
}

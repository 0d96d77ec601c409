import { registerRootComponent } from 'expo';

import type * as Gallery from './dev/gallery/component_gallery';
import { main } from './src/main';

// A development build made with EXPO_PUBLIC_COMPONENT_GALLERY=1 shows the component gallery instead of
// the app. The flag is inlined at build time, so other builds drop this branch and its require.
if (process.env.EXPO_PUBLIC_COMPONENT_GALLERY === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const gallery: typeof Gallery = require('./dev/gallery/component_gallery');
  registerRootComponent(gallery.ComponentGallery);
} else {
  void main();
}

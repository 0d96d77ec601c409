// `npm run export:web`: the web build in dist/, with the settings of this environment and .env only.
import { exportWeb } from './lib.mjs';

try {
  await exportWeb('dist');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

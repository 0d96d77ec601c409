// Where the flows find the web build and the stand-ins: the local services' one table of ports.
import { join } from 'node:path';

import { localUrl } from '../../dev/ports.mjs';
import { root } from '../../scripts/lib.mjs';

export const webUrl = localUrl('web');
export const authUrl = localUrl('auth');
export const mainApiUrl = localUrl('main');
export const contentApiUrl = localUrl('content');
export const postalCodeUrl = localUrl('postalCode');
/** The flows' screenshots and files, kept out of git. */
export const resultsDir = join(root, 'e2e-results');

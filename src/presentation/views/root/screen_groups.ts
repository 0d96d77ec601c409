import { IFirebaseAuth } from '@platform/firebase_auth/firebase_auth';
import { port } from '@platform/port';

import { screenGroup } from './deferred_screen';

// Every screen group but the start's own screens is fetched the first time one of its routes opens,
// after the common script of the groups (a script of their own on the web; the phones inline them).
const common = () => import('./groups/common');
export const groups = {
  shell: screenGroup('shell', () => common().then(() => import('./groups/shell'))),
  course: screenGroup('course', () => common().then(() => import('./groups/course'))),
  quiz: screenGroup('quiz', () => common().then(() => import('./groups/quiz'))),
  community: screenGroup('community', () => common().then(() => import('./groups/community'))),
  marketplace: screenGroup('marketplace', () => common().then(() => import('./groups/marketplace'))),
  profile: screenGroup('profile', () => common().then(() => import('./groups/profile'))),
  referral: screenGroup('referral', () => common().then(() => import('./groups/referral'))),
  signIn: screenGroup('signIn', () =>
    Promise.all([common(), signInService()]).then(() => import('./groups/sign_in')),
  ),
};

/**
 * The sign-in service's code comes with the screens that use it. Fetching it here only saves the
 * wait: should it fail, the first sign-in fetches it again and reports what went wrong.
 */
async function signInService(): Promise<void> {
  try {
    await port(IFirebaseAuth).prepare();
  } catch {
    // the screens open all the same
  }
}

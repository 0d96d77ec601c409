import { Invitation } from '@external/models/qd_user';
import { type AppLink } from '@platform/app_links/app_links';
import { CourseStore } from '@presentation/stores/course_store';
import { FeedStore } from '@presentation/stores/feed_store';
import { OnboardingStore } from '@presentation/stores/onboarding_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { Authentication } from '@utils/http/authentication';
import { appKey } from '@utils/navigation/app_key';
import { type NavigatorContext, NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { printException, stackOf } from '@utils/print_exception';
import { appSettings } from '@utils/setups/settings';
import { SetupFlavors } from '@utils/setups/setup_flavors';
import { registry } from '@utils/setups/service_registry';

const LABEL = 'redirectFromDeepLink';
const LABEL_INVITATION = 'handleDynamicLinkRoute';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The path of a prefix ("/link" of "https://quindara.app/link"), "" when it has none. */
function prefixPath(prefix: string): string {
  return (parse(prefix)?.pathname ?? '').replace(/\/+$/, '');
}

/**
 * The path of a link as the app reads it. A link under one of the app's link prefixes is read
 * from the end of the prefix, so the share links the app builds open where they point.
 */
export function linkPath(address: string): string | null {
  const url = parse(address);
  if (url === null) return null;
  const settings = appSettings();
  const prefixes = [
    SetupFlavors.instance.dynamicLinkPrefix,
    settings.linkPrefixStaging,
    settings.linkPrefixProduction,
  ];
  for (const prefix of prefixes) {
    const base = parse(prefix);
    const path = prefixPath(prefix);
    if (base === null || path === '' || base.host !== url.host) continue;
    if (url.pathname.startsWith(path + '/')) return url.pathname.slice(path.length);
  }
  return url.pathname;
}

/** A user id as the main API gives them (UUIDs): letters, digits, "-" and "_". */
const USER_ID = /^[A-Za-z0-9_-]+$/;
const DECIMAL_INTEGER = /^\d+$/;

/**
 * The invitation of "/invitation/<inviter>/<campaign>" split at "/", or null. An inviter that is no
 * user id or a campaign that is no decimal integer (empty, "..", an escape) is no invitation: the
 * first access would send it on.
 */
function invitationOf(parts: string[]): Invitation | null {
  if (parts.length !== 4 || parts[1] !== 'invitation') return null;
  const [, , inviter, campaign] = parts;
  if (!USER_ID.test(inviter) || !DECIMAL_INTEGER.test(campaign)) {
    printException(LABEL_INVITATION, new Error(`Not an invitation link: "${parts.join('/')}"`), null);
    return null;
  }
  return new Invitation({ userWhoInvitesId: inviter, campaignId: campaign });
}

/**
 * Handles one link, signed in or not: an invitation ("/invitation/<inviter>/<campaign>") attaches
 * the referral and opens the first onboarding page; a one-segment link opens a course, a trail or a
 * community for a signed-in user. Anything else does nothing.
 */
export async function handleDynamicLinkRoute(
  link: AppLink,
  context: NavigatorContext = appKey,
): Promise<void> {
  try {
    const path = linkPath(link.url);
    if (path === null) return;
    const signedIn = await Authentication.authenticated();
    const parts = path.split('/');
    const invitation = invitationOf(parts);
    if (invitation !== null) {
      registry.get(OnboardingStore).setInvite(invitation);
      void NavigationService.pushNamed(context, Routes.onboardingFirstScreen);
    }
    if (parts.length === 2 && signedIn) void redirectFromDeepLink(link.url, context);
  } catch (error) {
    printException('handleDynamicLinkRoute', error, stackOf(error));
  }
}

/** The link's "id", as sent and as a decimal integer; null (logged) when it is missing or anything else. */
function linkId(url: URL): { text: string; value: number } | null {
  const text = url.searchParams.get('id');
  if (text === null || text === '') return null;
  if (!DECIMAL_INTEGER.test(text)) {
    printException(LABEL, new Error(`The link's id is not a decimal integer: "${text}"`), null);
    return null;
  }
  return { text, value: Number(text) };
}

/**
 * Opens what a one-segment link names: a course (loaded, started and opened over the shell), a trail
 * or a community. A link without a usable id, or whose record did not load, opens nothing, so no
 * screen shows what was selected before.
 */
export async function redirectFromDeepLink(
  address: string,
  context: NavigatorContext = appKey,
): Promise<void> {
  const url = parse(address);
  const path = linkPath(address);
  if (url === null || path === null) return;
  const kind = path.includes('curso')
    ? 'curso'
    : path.includes('trilha')
      ? 'trilha'
      : path.includes('comunidade')
        ? 'comunidade'
        : null;
  if (kind === null) return;
  const id = linkId(url);
  if (id === null) return;
  const course = registry.get(CourseStore);
  const feed = registry.get(FeedStore);
  await registry.get(ProfileStore).getUserDetails();
  try {
    if (kind === 'curso') {
      if (!(await course.getCourseById(id.text))) return;
      await course.postStartCourse(id.value);
      NavigationService.popUntil(context, Routes.skeletonScreen);
      void NavigationService.pushNamed(appKey, Routes.courseDetailScreen);
    } else if (kind === 'trilha') {
      if (!(await course.getTrailById(id.value))) return;
      void NavigationService.pushNamed(appKey, Routes.trailScreen);
    } else {
      if (!(await feed.getCommunityById(id.value))) return;
      await NavigationService.pushNamed(context, Routes.communityScreen);
    }
  } catch (error) {
    printException(LABEL, error, stackOf(error));
  }
}

import { NotificationService } from '@messaging/notification_service';
import { type AppLink, IAppLinks } from '@platform/app_links/app_links';
import { AuthError, IFirebaseAuth } from '@platform/firebase_auth/firebase_auth';
import { IPushMessaging } from '@platform/push_messaging/push_messaging';
import { port } from '@platform/port';
import { AuthStore } from '@presentation/stores/auth_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { RouteObserverStore } from '@presentation/stores/route_observer_store';
import { storeOf } from '@presentation/stores/use_store';
import { Authentication } from '@utils/http/authentication';
import { handleDynamicLinkRoute } from '@utils/links/deep_links';
import { appKey } from '@utils/navigation/app_key';
import { type NavigatorContext, NavigationService } from '@utils/navigation/navigation_service';
import { type RouteName, Routes } from '@utils/navigation/route_names';
import { printException, stackOf } from '@utils/print_exception';

import { resetSplashAnimationForTesting } from './splash_progress';

export { SPLASH_ANIMATION_MS } from './splash_progress';
const LOTTIE_POLL_MS = 50;

/** The sign-in service's codes that say the account is gone, so the stored token is no use. */
export const ACCOUNT_GONE_CODES: ReadonlySet<string> = new Set([
  'user-disabled',
  'user-not-found',
  'user-token-expired',
  'invalid-user-token',
]);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What the splash sets up once per run, whatever becomes of the splash screen itself. */
interface RunSetUp {
  /** Settles once the push set-up has run; the launch message waits for it. */
  push: Promise<void>;
  /** Until the splash hands the launch link over, a link event of the same address is its replay. */
  pendingLaunchUrl: string | null;
}

let runSetUp: RunSetUp | undefined;

/**
 * Push set-up, the permission request and the link listener, once per run. The link listener
 * serves every later link through the navigator key; the start-up replay of the launch link is
 * skipped, because the splash hands the launch link over itself.
 */
export function startRunSetUp(launchLink: AppLink | null): RunSetUp {
  if (runSetUp !== undefined) return runSetUp;
  const service = port(NotificationService);
  const push = (async () => {
    await service.setup();
    service.attachMessageSources();
  })().catch((error: unknown) => printException('NotificationService', error, stackOf(error)));
  const setUp: RunSetUp = { push, pendingLaunchUrl: launchLink?.url ?? null };
  runSetUp = setUp;
  port(IPushMessaging)
    .requestPermission()
    .catch((error: unknown) =>
      printException('SplashScreen.requestNotificationsPermissions', error, stackOf(error)),
    );
  try {
    port(IAppLinks).addLinkListener((link) => {
      if (setUp.pendingLaunchUrl !== null && link.url === setUp.pendingLaunchUrl) {
        setUp.pendingLaunchUrl = null;
        return;
      }
      void handleDynamicLinkRoute(link, appKey);
    });
  } catch (error) {
    printException('SplashScreen.initDynamicLinks', error, stackOf(error));
  }
  return setUp;
}

export function resetSplashRunForTesting(): void {
  runSetUp = undefined;
  resetSplashAnimationForTesting();
}

/**
 * The splash screen's decision: the shell when a sign-in token is stored, onboarding otherwise or
 * on any failure, never before the animation has ended. Then the launch link and the launch
 * message are handled, over wherever the app went.
 */
export class SplashFlow {
  lottieCompleted = false;
  /** Set when the splash screen goes before it has decided: the wait ends and nothing follows. */
  abandoned = false;

  constructor(
    private readonly context: NavigatorContext,
    private readonly launchLink: AppLink | null,
    private readonly prefetchRoute: (name: RouteName) => void = () => undefined,
  ) {}

  /** The splash screen has gone (or, drawn again, is back): its wait ends, and nothing follows it. */
  setAbandoned(abandoned: boolean): void {
    this.abandoned = abandoned;
  }

  async waitLottieCompletion(): Promise<void> {
    while (!this.lottieCompleted && !this.abandoned) await sleep(LOTTIE_POLL_MS);
  }

  async automaticLogin(): Promise<void> {
    try {
      const signedIn = await Authentication.authenticated();
      await storeOf(RouteObserverStore).logNotClosedEvents();
      if (signedIn) {
        // The shell's screens come while the animation plays and the token is renewed.
        this.prefetchRoute(Routes.skeletonScreen);
        if (await this.refreshToken()) {
          void storeOf(ProfileStore).postConsecutiveAccess();
          await this.waitLottieCompletion();
          if (this.abandoned) return;
          void NavigationService.pushReplacementNamed(this.context, Routes.skeletonScreen);
        }
      } else {
        await this.waitLottieCompletion();
        if (this.abandoned) return;
        void NavigationService.pushReplacementNamed(this.context, Routes.onboardingScreen);
      }
    } catch {
      await this.waitLottieCompletion();
      if (this.abandoned) return;
      void NavigationService.pushReplacementNamed(this.context, Routes.onboardingScreen);
    }
    this.afterDecision();
  }

  /**
   * Renews the stored token while the sign-in service still holds the user. Without network the
   * start goes on with the stored token; false only when the account is gone and was signed out.
   */
  private async refreshToken(): Promise<boolean> {
    const user = await port(IFirebaseAuth).currentUser();
    if (user === null || user.uid === '') return true;
    try {
      const token = await user.getIdToken(true);
      Authentication.saveToken(token).catch((error: unknown) =>
        printException('SplashScreen.saveToken', error, stackOf(error)),
      );
      return true;
    } catch (error) {
      printException('SplashScreen.refreshToken', error, stackOf(error));
      if (!(error instanceof AuthError) || !ACCOUNT_GONE_CODES.has(error.code)) return true;
      await this.waitLottieCompletion();
      await storeOf(AuthStore).logout(this.context);
      return false;
    }
  }

  private afterDecision(): void {
    const setUp = runSetUp;
    if (setUp !== undefined) setUp.pendingLaunchUrl = null;
    if (this.launchLink !== null) void handleDynamicLinkRoute(this.launchLink, appKey);
    const service = port(NotificationService);
    void (setUp?.push ?? Promise.resolve()).then(() => service.handleLaunchMessage());
  }
}

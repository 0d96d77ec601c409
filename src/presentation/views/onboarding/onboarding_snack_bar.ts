import { CustomColors } from '@utils/theme/custom_colors';
import { SnackBarService } from '@utils/ui/snack_bar_service';

/** The onboarding pages' notices: the one on screen goes, this one shows for 4 s. */
export function showOnboardingNotice(message: string): void {
  SnackBarService.hideCurrent();
  SnackBarService.show({
    message,
    durationMs: 4_000,
    backgroundColor: CustomColors.gray,
    textColor: CustomColors.primary,
  });
}

/*
 * Tells the user in a snack bar, with the generic error text, that a tapped card could not be
 * opened.
 */
import { CommonTexts } from '@utils/texts';
import { CustomColors } from '@utils/theme/custom_colors';
import { SnackBarService } from '@utils/ui/snack_bar_service';

export const CARD_LOAD_ERROR = CommonTexts.genericError;

/** The card could not open what was tapped. */
export function showCardError(): void {
  SnackBarService.show({
    message: CARD_LOAD_ERROR,
    backgroundColor: CustomColors.gray,
    textColor: CustomColors.primary,
  });
}

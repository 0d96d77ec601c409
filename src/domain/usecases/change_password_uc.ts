/*
 * Sends the trimmed password pair with its request id and reduces the outcome to a boolean;
 * `orNeutral` supplies the false when the work fails.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type IChangePasswordUC } from '@presentation/usecases/i_change_password_uc';
import { registry } from '@utils/setups/service_registry';

import { orNeutral } from './use_case_conventions';

export class ChangePasswordUC implements IChangePasswordUC {
  call({
    changePasswordRequestId,
    newPassword,
    confirmPassword,
  }: {
    changePasswordRequestId: string;
    newPassword: string;
    confirmPassword: string;
  }): Promise<boolean> {
    return orNeutral(
      'ChangePasswordUC.call',
      false,
      async () => {
        // The await matters: without it `true` would be returned before the request settled, and a
        // rejection would escape `orNeutral`.
        await registry
          .get(IUserRepository)
          .changePassword(
            { newPassword: newPassword.trim(), confirmNewPassword: confirmPassword.trim() },
            changePasswordRequestId,
          );
        return true;
      },
      { trace: 'type' },
    );
  }
}

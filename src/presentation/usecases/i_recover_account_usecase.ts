import { token } from '@utils/setups/service_registry';

/** Asks for account recovery; none of the texts is sent. Gives the decoded reply. */
export interface IRecoverAccountUsecase {
  call(args?: {
    oldEmail?: string | null;
    newEmail?: string | null;
    newPassword?: string | null;
    oldPassword?: string | null;
  }): Promise<unknown>;
}
// An interface and its registry token share a name.
export const IRecoverAccountUsecase = token<IRecoverAccountUsecase>('IRecoverAccountUsecase');

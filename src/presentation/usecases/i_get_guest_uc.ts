import { type Guest } from '@external/models/guest';
import { token } from '@utils/setups/service_registry';

/** The users who joined through a user's invitations; an empty id fails before any request. */
export interface IGetGuestUC {
  call(params: { userId: string }): Promise<Guest>;
}
// An interface and its registry token share a name.
export const IGetGuestUC = token<IGetGuestUC>('IGetGuestUC');

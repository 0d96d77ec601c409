import { type StudentReponse } from '@external/models/qd_user';
import { token } from '@utils/setups/service_registry';

/** A page of users (pages from 1); on failure a reply whose message says so. */
export interface IGetAllUsersUC {
  call(args?: { limit?: number; page?: number }): Promise<StudentReponse>;
}
// An interface and its registry token share a name.
export const IGetAllUsersUC = token<IGetAllUsersUC>('IGetAllUsersUC');

import { type Certificate } from '@external/models/certificate';
import { token } from '@utils/setups/service_registry';

/** One page of the user's certificates, pages counted from 1; failures reach the caller. */
export interface IGetCertificatesUC {
  call(args?: { page?: number; limit?: number }): Promise<Certificate[]>;
}
// An interface and its registry token share a name.
export const IGetCertificatesUC = token<IGetCertificatesUC>('IGetCertificatesUC');

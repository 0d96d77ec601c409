/*
 * Reads one page of certificates, the first 10 by default; failures pass to the caller unlogged.
 */
import { IUserRepository } from '@domain/repositories/user_repository';
import { type Certificate } from '@external/models/certificate';
import { type IGetCertificatesUC } from '@presentation/usecases/i_get_certificates_uc';
import { registry } from '@utils/setups/service_registry';

export class GetCertificatesUC implements IGetCertificatesUC {
  /** The server counts pages from 1. */
  call({ page = 1, limit = 10 }: { page?: number; limit?: number } = {}): Promise<Certificate[]> {
    // The page is sent unchanged, with no offset worked out, and limit goes first.
    return registry.get(IUserRepository).getCertificates(limit, page);
  }
}

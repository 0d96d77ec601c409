import { type Certificate } from '@external/models/certificate';
import { IGetCertificatesUC } from '@presentation/usecases/i_get_certificates_uc';
import { registry } from '@utils/setups/service_registry';

import { CERTIFICATES_PAGE_SIZE } from './profile_store_support';
import { Pages, type Session } from './store_kit';

/** The fields of the store the certificate pages fill. */
export interface CertificateList {
  userCertificates: Certificate[];
  certificatesPage: number;
  loading: boolean;
  loadingMore: boolean;
}

/**
 * Loads certificate pages (counting from 1) into a store's list through the kit's `Pages`; page 1
 * starts the list again. After an empty page, later pages are not asked for; a later page asked while
 * one loads is dropped; a failed page is asked again by the next call.
 */
export class CertificatePages {
  /** An empty page ends the list until page 1 is asked again. */
  private ended = false;
  private readonly pages: Pages<Certificate[]>;

  constructor(list: CertificateList, session: Session) {
    this.pages = new Pages(session, {
      label: 'ProfileStore.getCertificate',
      firstPage: 1,
      mayAsk: (first) => first || (!this.ended && !list.loadingMore),
      restart: () => {
        list.userCertificates.splice(0);
        list.loadingMore = false;
        this.ended = false;
      },
      busy: (first, on) => {
        if (first) list.loading = on;
        else list.loadingMore = on;
      },
      asked: { get: () => list.certificatesPage, set: (page) => (list.certificatesPage = page) },
      take: (certificates) => {
        if (certificates.length === 0) this.ended = true;
        list.userCertificates.push(...certificates);
      },
    });
  }

  load(page: number): Promise<void> {
    return this.pages.load(page, () =>
      registry.get(IGetCertificatesUC).call({ page, limit: CERTIFICATES_PAGE_SIZE }),
    );
  }

  /** At sign-out: the list may start again. */
  forget(): void {
    this.ended = false;
  }
}

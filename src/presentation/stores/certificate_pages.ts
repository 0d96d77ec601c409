import { type Certificate } from '@external/models/certificate';
import { IGetCertificatesUC } from '@presentation/usecases/i_get_certificates_uc';
import { logError } from '@utils/log_error';
import { registry } from '@utils/setups/service_registry';

import { CERTIFICATES_PAGE_SIZE } from './profile_store_support';
import { Latest, type Session, task, wait } from './store_kit';

/** The fields of the store the certificate pages fill. */
export interface CertificateList {
  userCertificates: Certificate[];
  certificatesPage: number;
  loading: boolean;
  loadingMore: boolean;
}

/**
 * Loads certificate pages (counting from 1) into a store's list; page 1 starts the list again.
 * After an empty page, later pages are not asked for; a later page asked while one loads is
 * dropped; a failed page is asked again by the next call.
 */
export class CertificatePages {
  /** Page 1 starts a new round; replies of an older round, or asked for a forgotten user, are dropped. */
  private readonly rounds: Latest;
  private round: () => boolean;
  /** An empty page ends the list until page 1 is asked again. */
  private ended = false;

  constructor(
    private readonly list: CertificateList,
    /** The store's user session. */
    session: Session,
  ) {
    this.rounds = new Latest(session);
    this.round = this.rounds.next();
  }

  load(page: number): Promise<void> {
    const list = this.list;
    const first = page === 1;
    if (!first && (this.ended || list.loadingMore)) return Promise.resolve();
    if (first) this.forget();
    const current = this.round;
    const previousPage = list.certificatesPage;
    return task(this, function* () {
      if (first) list.userCertificates.splice(0);
      list.certificatesPage = page;
      if (first) list.loading = true;
      else list.loadingMore = true;
      try {
        const certificates = yield* wait(
          registry.get(IGetCertificatesUC).call({ page, limit: CERTIFICATES_PAGE_SIZE }),
        );
        if (!current()) return;
        if (certificates.length === 0) this.ended = true;
        list.userCertificates.push(...certificates);
      } catch (error) {
        logError('ProfileStore.getCertificate', error);
        // So that the next arrival at the end asks for this page again instead of skipping it.
        if (current() && !first) list.certificatesPage = previousPage;
      } finally {
        if (first) list.loading = false;
        else list.loadingMore = false;
      }
    });
  }

  /** Drops the replies on their way and lets the list start again. */
  forget(): void {
    this.round = this.rounds.next();
    this.ended = false;
  }
}

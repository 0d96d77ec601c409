/*
 * Connects the certificates view to the profile store: it loads the first page on opening, asks
 * for further pages at the end of the list, and turns a tap into a PDF that is written and then
 * opened. As an observer it redraws when the store's list or loading flags change. Only the
 * pull-to-refresh flag is kept here.
 */
import { type Certificate } from '@external/models/certificate';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { logError } from '@utils/log_error';
import { PdfApi } from '@utils/pdf_creator';
import { CommonTexts } from '@utils/texts';
import { listenToScrollController, useScrollController } from '@utils/ui/scroll_listener';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { CertificatesView } from './certificates_view';

export const CERTIFICATE_FAILED = CommonTexts.genericError;

/** The certificates of the user's completed courses, paged as the list is scrolled, each one a PDF to download. */
export const CertificatesScreen = observer(function CertificatesScreen() {
  const profile = useStore(ProfileStore);
  const scrollController = useScrollController();
  const [refreshing, setRefreshing] = useState(false);

  // Listening begins after page 1 has settled, so an early scroll cannot ask for page 2 while the
  // first is still on its way.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let alive = true;
    void (async () => {
      await profile.getUserCertificates();
      // The screen may have closed during the load. The cleanup has then already run with no
      // `stop` to call, so a listener added now would never be removed.
      if (!alive) return;
      // Every arrival at the end asks for the page after the last one asked; the store ends the list.
      stop = listenToScrollController(
        () => void profile.getUserCertificates({ page: profile.certificatesPage + 1 }),
        scrollController,
      );
    })();
    return () => {
      alive = false;
      stop?.();
    };
  }, [profile, scrollController]);

  // Asks without a page, just as on opening, which starts again from page 1. The flag is cleared
  // even if the load fails, so the spinner cannot hang.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await profile.getUserCertificates();
    } finally {
      setRefreshing(false);
    }
  };

  // Errors from making and from opening the file both end here, so the promise given to the tile
  // resolves and the failure shows as a snack bar. Without a user name the PDF gets an empty text.
  const download = async (certificate: Certificate) => {
    try {
      const file = await PdfApi.generetePDF(certificate, profile.userDetails?.name ?? '');
      await PdfApi.openFile(file);
    } catch (error) {
      logError('CertificatesScreen.download', error);
      SnackBarService.show({ message: CERTIFICATE_FAILED });
    }
  };

  return (
    <CertificatesView
      certificates={profile.userCertificates}
      loading={profile.loading}
      loadingMore={profile.loadingMore}
      refreshing={refreshing}
      scrollController={scrollController}
      onBack={() => NavigationService.pop(appKey)}
      onRefresh={() => void refresh()}
      onDownload={download}
    />
  );
});

/*
 * Lays out the certificates screen from its props and picks one of three bodies: the tiles, a lone
 * loader, or the empty state with a button that leaves the screen. Scroll events go to the
 * controller passed in, and pulls and taps go to the callbacks, so paging and downloading are
 * decided by the parent. The frame and its header stay the same around each body.
 */
import { type Certificate } from '@external/models/certificate';
import { AppText } from '@presentation/widgets/app_text';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { CustomColors } from '@utils/theme/custom_colors';
import { ScreenFrame } from '@utils/theme/screen_frame';
import { TypeScale } from '@utils/theme/type_scale';
import { type ScrollController } from '@utils/ui/scroll_listener';
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { CertificateTile } from './certificate_tile';

export const CERTIFICATES_TITLE = 'Seus certificados';
export const NO_CERTIFICATES_TEXT = 'Eita man… Você ainda não conquistou nenhum certificado ):';
export const GO_TO_COURSES = 'Ir para cursos';

export interface CertificatesViewProps {
  certificates: readonly Certificate[];
  /**
   * Matters only while there are no certificates; once tiles exist, `loadingMore` and `refreshing`
   * show the progress instead.
   */
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  scrollController: ScrollController;
  onBack: () => void;
  onRefresh: () => void;
  /**
   * The promise must last as long as the download, since the tile stays busy until it settles.
   */
  onDownload: (certificate: Certificate) => Promise<void>;
}

/** The user's certificates, each with its download button, or the empty state. */
export function CertificatesView(props: CertificatesViewProps) {
  // One element serves both scroll views, so a pull works the same with and without certificates.
  const refresh = (
    <RefreshControl
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      colors={[CustomColors.primary]}
      tintColor={CustomColors.primary}
    />
  );
  let body: React.ReactNode;
  // The length is tested before `loading`, so tiles already loaded stay on screen during a reload,
  // and the empty text shows only when nothing is loading.
  if (props.certificates.length > 0) {
    // Only this scroll view reports to the controller, so the empty state cannot ask for a further
    // page. Events come at most about every 16 ms, roughly once a frame. The index in the key
    // keeps keys unique when a course appears twice; it also ties a tile's busy state to its
    // position in the list.
    body = (
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.list}
        onScroll={props.scrollController.onScroll}
        scrollEventThrottle={16}
        refreshControl={refresh}
        testID="certificates-list"
      >
        {props.certificates.map((certificate, index) => (
          <CertificateTile
            key={`${certificate.courseId}-${index}`}
            courseTitle={certificate.courseTitle}
            onDownload={() => props.onDownload(certificate)}
          />
        ))}
        {props.loadingMore ? <CustomLoader /> : null}
      </ScrollView>
    );
  } else {
    // Pulling down reloads the empty state as well, so it too sits in a scroll view.
    body = (
      <ScrollView style={styles.body} contentContainerStyle={styles.centre} refreshControl={refresh}>
        {props.loading ? (
          <CustomLoader />
        ) : (
          <>
            <AppText style={styles.emptyText}>{NO_CERTIFICATES_TEXT}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={GO_TO_COURSES}
              onPress={props.onBack}
              style={styles.pill}
            >
              <AppText style={styles.pillText}>{GO_TO_COURSES}</AppText>
            </Pressable>
          </>
        )}
      </ScrollView>
    );
  }
  // No `scroll` is passed to the frame, because each body brings its own scroll view with the
  // refresh control.
  return (
    <ScreenFrame
      title={CERTIFICATES_TITLE}
      titleStyle={styles.title}
      onBack={props.onBack}
      backColor={CustomColors.primary}
      backPadding={{ left: 5 }}
      headerStyle={styles.header}
    >
      {body}
    </ScreenFrame>
  );
}

/**
 * `centre` grows to the full height of the scroll view; without that its content would be only as
 * tall as the text and would sit at the top.
 */
const styles = StyleSheet.create({
  header: { paddingVertical: 12 },
  title: { marginLeft: 10 },
  body: { flex: 1 },
  list: { padding: 20 },
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: {
    ...TypeScale.large.semibold,
    color: CustomColors.primary,
    textAlign: 'center',
    paddingHorizontal: 50,
    paddingVertical: 10,
  },
  pill: {
    backgroundColor: CustomColors.primary,
    borderRadius: 25,
    paddingHorizontal: 60,
    paddingVertical: 8,
  },
  pillText: { ...TypeScale.body.semibold, color: CustomColors.white, textAlign: 'center' },
});

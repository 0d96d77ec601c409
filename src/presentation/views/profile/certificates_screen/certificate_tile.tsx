/*
 * Draws one certificate and runs its download, showing a busy label until the callback's promise
 * settles. A ref blocks repeated taps, while the state beside it drives the label and the
 * accessibility state. Both are released together whether the download succeeds or fails.
 */
import { AppText } from '@presentation/widgets/app_text';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export const DOWNLOAD_LABEL = 'Baixar certificado';
export const DOWNLOADING_LABEL = 'Carregando...';

export interface CertificateTileProps {
  courseTitle: string;
  /** Draws, saves and opens the certificate. */
  onDownload: () => Promise<void>;
}

/** One earned certificate: the course title and its download button. */
export function CertificateTile({ courseTitle, onDownload }: CertificateTileProps) {
  const [busy, setBusy] = useState(false);
  // A second tap can come before the label has redrawn; the ref sees it at once.
  const running = useRef(false);
  // A download can outlast the tile, for instance when the user leaves the screen, so the end of
  // it must know whether there is still a tile to update.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // tile, as Strict Mode does in development; the ref would otherwise stay false and the busy
    // label would stick.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const download = async () => {
    if (running.current) return;
    // Taken before the first await, so a second tap in the same tick already finds it set and
    // returns.
    running.current = true;
    setBusy(true);
    try {
      await onDownload();
    } finally {
      // Runs on a rejection too, so a failed download can be tried again. The error itself still
      // passes on to the caller.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={styles.box} testID="certificate-tile">
      <View style={styles.row}>
        <SvgIcon path="assets/icons/ICON_checklist.svg" height={25} width={25} style={styles.icon} />
        <AppText style={styles.title}>{courseTitle}</AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={busy ? DOWNLOADING_LABEL : DOWNLOAD_LABEL}
        accessibilityHint={courseTitle}
        accessibilityState={{ busy }}
        onPress={() => void download()}
        style={styles.button}
      >
        <AppText style={styles.label}>{busy ? DOWNLOADING_LABEL : DOWNLOAD_LABEL}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    backgroundColor: CustomColors.medianGray,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginBottom: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  title: { flex: 1, ...TypeScale.large.medium, color: CustomColors.black },
  button: { alignSelf: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  label: { ...TypeScale.large.medium, color: CustomColors.primary, textAlign: 'center' },
});

/*
 * Draws the service's current snack bar in a layer at the bottom edge and takes it down when its
 * time is up. The service owns the message: this component subscribes to it, keeps no copy, and
 * asks the service to hide it, whether the timer or the action button ends it.
 */
import { AppText } from '@presentation/widgets/app_text';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { TypeScale } from '@utils/theme/type_scale';
import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Draws the snack bar that `SnackBarService` shows, over every screen, for its duration. */
export function SnackBarHost() {
  // React compares snapshots by identity, so `current` has to return the same object until the
  // message changes; a new one per call would re-render without end.
  const current = useSyncExternalStore(SnackBarService.subscribe, SnackBarService.current);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (current === undefined) return;
    const timer = setTimeout(() => {
      // The service may already hold a newer message when the timer fires; comparing ids keeps the
      // old timer from hiding it.
      if (SnackBarService.current()?.id === current.id) SnackBarService.hideCurrent();
    }, current.durationMs);
    // Runs when the message changes or the host unmounts, so at most one timer is pending.
    return () => clearTimeout(timer);
  }, [current]);

  // This return stays below the hooks, which must run in the same order on every render.
  if (current === undefined) return null;
  const { options } = current;
  const textColor = options.textColor ?? '#FFFFFF';
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingBottom: insets.bottom + 8 }]}>
      {/* A bar of its own per message: a repeated text is announced again, not merged into the last. */}
      <View
        key={current.id}
        accessibilityRole="alert"
        testID="snack-bar"
        style={[styles.bar, options.backgroundColor ? { backgroundColor: options.backgroundColor } : null]}
      >
        <View style={styles.content}>
          {options.content ?? (
            <AppText style={[styles.message, { color: textColor }]}>{current.message}</AppText>
          )}
        </View>
        {options.action ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Hidden before the action runs, so a snack bar that the action itself shows is not
              // the one taken down.
              SnackBarService.hideCurrent();
              options.action?.onPress();
            }}
            style={styles.action}
          >
            <AppText style={[styles.actionLabel, { color: textColor }]}>{options.action.label}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#323232',
  },
  content: { flex: 1 },
  message: { ...TypeScale.body.inherit },
  action: { marginLeft: 12, paddingVertical: 4 },
  actionLabel: { ...TypeScale.body.inherit, fontWeight: '700' },
});

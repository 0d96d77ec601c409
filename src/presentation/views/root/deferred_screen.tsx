import { AppText } from '@presentation/widgets/app_text';
import { CustomRoundedButton } from '@presentation/widgets/custom_rounded_button';
import { useNavigation } from '@react-navigation/native';
import { printException, stackOf } from '@utils/print_exception';
import { CommonTexts } from '@utils/texts';
import { CustomColors } from '@utils/theme/custom_colors';
import { ScreenFrame } from '@utils/theme/screen_frame';
import { TypeScale } from '@utils/theme/type_scale';
import React, { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** What a screen shows when its script could not be fetched. */
export const SCREEN_LOAD_FAILED_TEXT = CommonTexts.contentLoadFailed;

/**
 * The screens of one part of the app, fetched together the first time one of them opens (the web
 * build makes each group a script of its own; the phones have it in their one bundle). A failed
 * fetch is forgotten, so the next try fetches again.
 */
export interface ScreenGroup<T> {
  readonly name: string;
  load(): Promise<T>;
  /** The group, once it has loaded. */
  loaded(): T | undefined;
  /** Starts the fetch and forgets a failure: the screen that opens later tries again. */
  prefetch(): void;
}

export function screenGroup<T>(name: string, fetch: () => Promise<T>): ScreenGroup<T> {
  let module: T | undefined;
  let pending: Promise<T> | undefined;
  const load = (): Promise<T> => {
    if (module !== undefined) return Promise.resolve(module);
    pending ??= fetch().then(
      (loaded) => {
        module = loaded;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    name,
    load,
    loaded: () => module,
    prefetch: () => void load().catch(() => undefined),
  };
}

interface LoadFailedProps {
  onRetry: () => void;
  /** A page gets the screen frame with its back button; a sheet or dialog only the message. */
  page: boolean;
}

function LoadFailed({ onRetry, page }: LoadFailedProps) {
  const navigation = useNavigation();
  const body = (
    <View style={styles.failed} testID="screen-load-failed">
      <AppText style={styles.text} accessibilityRole="alert">
        {SCREEN_LOAD_FAILED_TEXT}
      </AppText>
      <CustomRoundedButton
        text={CommonTexts.retry}
        onTap={onRetry}
        background={CustomColors.primary}
        textColor={CustomColors.white}
        padding={{ top: 15 }}
        radius={15}
        mainAxisAlignment="center"
      />
    </View>
  );
  if (!page) return body;
  return (
    <ScreenFrame onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>{body}</ScreenFrame>
  );
}

/**
 * A screen of a group, drawn once the group has loaded: until then a blank page in the app's
 * background (nothing, for a sheet or dialog); a failed fetch shows the load error with a retry.
 */
export function deferredScreen<T, P extends object>(
  group: ScreenGroup<T>,
  pick: (loaded: T) => ComponentType<P>,
  { page = true }: { page?: boolean } = {},
): ComponentType<P> {
  const screenOf = (): ComponentType<P> | undefined => {
    const loaded = group.loaded();
    return loaded === undefined ? undefined : pick(loaded);
  };
  function DeferredScreen(props: P) {
    const [Screen, setScreen] = useState(screenOf);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Screen !== undefined) return;
      let live = true;
      group.load().then(
        (module) => {
          if (live) setScreen(() => pick(module));
        },
        (error: unknown) => {
          printException(`ScreenGroup.${group.name}`, error, stackOf(error));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);

    if (Screen !== undefined) return <Screen {...props} />;
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((count) => count + 1);
      };
      return <LoadFailed onRetry={retry} page={page} />;
    }
    return page ? <View style={styles.blank} testID="screen-loading" /> : null;
  }
  DeferredScreen.displayName = `Deferred(${group.name})`;
  return DeferredScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: CustomColors.background },
  failed: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: CustomColors.background,
  },
  text: { ...TypeScale.large.inherit, textAlign: 'center', color: CustomColors.black2 },
});

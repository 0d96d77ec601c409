import { IVisibility } from '@platform/visibility/visibility';
import { port } from '@platform/port';
import React, { type ReactNode, useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface VisibilityDetectorProps {
  /** A new key starts the watch afresh, as for a new view. */
  readonly detectorKey: unknown;
  /** Hears the visible fraction (0 to 1) whenever it changes. */
  readonly onVisibilityChanged: (fraction: number) => void;
  /** Tells this watch apart from others (tests, the phone's measuring). */
  readonly name?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** Reports how much of its children is on screen. */
export function VisibilityDetector({
  detectorKey,
  onVisibilityChanged,
  name,
  style,
  testID,
  children,
}: VisibilityDetectorProps) {
  const view = useRef<View>(null);
  const listener = useRef(onVisibilityChanged);
  useEffect(() => {
    listener.current = onVisibilityChanged;
  }, [onVisibilityChanged]);

  useEffect(() => {
    const visibility = port(IVisibility);
    return visibility.observe(view.current, (fraction) => listener.current(fraction), name);
  }, [detectorKey, name]);

  return (
    <View
      ref={view}
      style={style}
      testID={testID}
      collapsable={false}
      onLayout={() => port(IVisibility).remeasure()}
    >
      {children}
    </View>
  );
}

import { CustomColors } from '@utils/theme/custom_colors';
import {
  type NavigatorContext,
  NavigationService,
  type RouteControls,
} from '@utils/navigation/navigation_service';
import {
  DIALOG_SCREEN_NAME,
  MODAL_BOTTOM_SHEET_SCREEN_NAME,
  type ModalPresentation,
} from '@utils/navigation/modal_routes';
import React, { createContext, type ReactNode, useContext, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

/** Builds a dialog's or a sheet's content; `close(value)` closes it with that value. */
export type ModalBuilder<T> = (controls: RouteControls<T>) => ReactNode;

export { DIALOG_SCREEN_NAME, MODAL_BOTTOM_SHEET_SCREEN_NAME };

/** The toolkit's scrim behind dialogs and sheets: black at 54 %. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
/** A sheet that may not take the full height stops at 9/16 of it. */
const SHEET_HEIGHT_SHARE = 9 / 16;
/** A downward drag past half the sheet, or a fling faster than this, closes it. */
const CLOSING_FLING_PX_PER_MS = 0.7;
/** How far a touch moves down before the sheet takes it as a drag rather than a tap. */
const DRAG_SLOP_PX = 8;
/** How long a sheet let go of short of closing takes to return to its place. */
const SETTLE_BACK_MS = 200;
const DISMISS_LABEL = 'Dispensar';

/** The outline of a sheet: its corner radii. */
export type SheetShape = Pick<ViewStyle, 'borderRadius' | 'borderTopLeftRadius' | 'borderTopRightRadius'>;

/** Rounded top corners, as the app's sheets have them. */
export function roundedTop(radius: number): SheetShape {
  return { borderTopLeftRadius: radius, borderTopRightRadius: radius };
}

export interface ModalBottomSheetOptions {
  /** The screen name the sheet is logged under; "modal_bottom_sheet" when none. */
  customModalName?: string;
  backgroundColor?: string;
  barrierColor?: string;
  /** The sheet can be dragged down to close. */
  enableDrag?: boolean;
  /** A tap on the scrim closes the sheet. */
  isDismissible?: boolean;
  /** The sheet may take the full height; otherwise it stops at 9/16 of it. */
  isScrollControlled?: boolean;
  shape?: SheetShape;
}

/** The greatest height the open sheet may take, for content that sizes itself from it. */
const SheetSpaceContext = createContext<number | undefined>(undefined);

/** The window height until the modal's own layout is known. */
function useFullHeight(): [number, (event: LayoutChangeEvent) => void] {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);
  return [measured ?? window.height, onLayout];
}

function Barrier({
  color,
  dismissible,
  onDismiss,
  testID,
}: {
  color: string;
  dismissible: boolean;
  onDismiss: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      accessible={dismissible}
      accessibilityRole={dismissible ? 'button' : undefined}
      accessibilityLabel={dismissible ? DISMISS_LABEL : undefined}
      onPress={dismissible ? onDismiss : undefined}
    />
  );
}

function DialogFrame({ children, onDismiss }: { children: ReactNode; onDismiss: () => void }) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Barrier testID="dialog-barrier" color={DEFAULT_BARRIER_COLOR} dismissible onDismiss={onDismiss} />
      <View style={styles.dialogArea} pointerEvents="box-none">
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

/** Follows a downward drag of the sheet and closes it when it goes far or fast enough. */
function useSheetDrag(enabled: boolean, onClose: () => void) {
  const [offset] = useState(() => new Animated.Value(0));
  const height = useRef(0);
  const touch = useRef({ startY: 0, lastY: 0, lastTime: 0, velocity: 0 });

  if (!enabled) return { offset, handlers: {}, onLayout: undefined };

  const settleBack = () =>
    Animated.timing(offset, { toValue: 0, duration: SETTLE_BACK_MS, useNativeDriver: false }).start();
  const pageY = (event: GestureResponderEvent) => event.nativeEvent.pageY;
  const track = (event: GestureResponderEvent) => {
    const y = pageY(event);
    const time = event.nativeEvent.timestamp;
    const t = touch.current;
    if (time > t.lastTime) t.velocity = (y - t.lastY) / (time - t.lastTime);
    t.lastY = y;
    t.lastTime = time;
    return Math.max(0, y - t.startY);
  };
  const handlers = {
    // Notes where a press starts (touch or mouse) without taking it from the content.
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const y = pageY(event);
      touch.current = { startY: y, lastY: y, lastTime: event.nativeEvent.timestamp, velocity: 0 };
      return false;
    },
    onMoveShouldSetResponder: (event: GestureResponderEvent) =>
      pageY(event) - touch.current.startY > DRAG_SLOP_PX,
    onResponderMove: (event: GestureResponderEvent) => offset.setValue(track(event)),
    onResponderRelease: (event: GestureResponderEvent) => {
      const distance = track(event);
      if (distance > height.current / 2 || touch.current.velocity > CLOSING_FLING_PX_PER_MS) {
        onClose();
      } else {
        settleBack();
      }
    },
    onResponderTerminate: () => {
      settleBack();
    },
  };
  const onLayout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  };
  return { offset, handlers, onLayout };
}

interface SheetFrameProps {
  options: ModalBottomSheetOptions;
  close: () => void;
  children: ReactNode;
}

function SheetFrame({ options, close, children }: SheetFrameProps) {
  const [fullHeight, onFullLayout] = useFullHeight();
  const maxHeight = options.isScrollControlled ? fullHeight : fullHeight * SHEET_HEIGHT_SHARE;
  const drag = useSheetDrag(options.enableDrag ?? true, close);
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Barrier
        testID="sheet-barrier"
        color={options.barrierColor ?? DEFAULT_BARRIER_COLOR}
        dismissible={options.isDismissible ?? true}
        onDismiss={close}
      />
      <View testID="sheet-frame" style={styles.sheetArea} pointerEvents="box-none" onLayout={onFullLayout}>
        <Animated.View
          testID="modal-bottom-sheet"
          onLayout={drag.onLayout}
          {...drag.handlers}
          style={[
            styles.sheet,
            { maxHeight, backgroundColor: options.backgroundColor ?? CustomColors.white },
            // Clipping to the outline would also cut off a shadow drawn by the content.
            options.shape ? [options.shape, styles.clipped] : null,
            { transform: [{ translateY: drag.offset }] },
          ]}
        >
          <SheetSpaceContext.Provider value={maxHeight}>{children}</SheetSpaceContext.Provider>
        </Animated.View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Draws the content of a sheet or dialog route in its frame: the scrim and, for a sheet, the sheet
 * with its drag; a tap on the scrim closes it without a value where the presentation allows.
 */
export function ModalRouteFrame({
  presentation,
  close,
  children,
}: {
  presentation: ModalPresentation;
  close: () => void;
  children: ReactNode;
}) {
  if (presentation.kind === 'dialog') return <DialogFrame onDismiss={close}>{children}</DialogFrame>;
  if (presentation.kind === 'page') return <>{children}</>;
  return (
    <SheetFrame options={presentation.options ?? {}} close={close}>
      {children}
    </SheetFrame>
  );
}

/**
 * Shows a dialog over the current screen and logs it as the screen "dialog". A tap on the scrim
 * or the back button closes it without a value. Resolves with the value it closed with.
 */
export function showLoggableDialog<T = unknown>(
  builder: ModalBuilder<T>,
  context: NavigatorContext,
): Promise<T | undefined> {
  // The push records "dialog"; the close is recorded only while "dialog" is still on top.
  return NavigationService.pushModal<T>(
    context,
    {
      render: (controls) => <DialogFrame onDismiss={() => controls.close()}>{builder(controls)}</DialogFrame>,
    },
    DIALOG_SCREEN_NAME,
  );
}

/**
 * Shows a dialog over the current screen as `showLoggableDialog` does, but keeps it out of the
 * screen-time log: the screen beneath goes on counting while it is open. A tap on the scrim or
 * the back button closes it without a value. Resolves with the value it closed with.
 */
export function showDialog<T = unknown>(
  builder: ModalBuilder<T>,
  context: NavigatorContext,
): Promise<T | undefined> {
  return NavigationService.pushUnloggedModal<T>(context, {
    render: (controls) => <DialogFrame onDismiss={() => controls.close()}>{builder(controls)}</DialogFrame>,
  });
}

/**
 * Shows a bottom sheet over the current screen, logged as `customModalName` or
 * "modal_bottom_sheet". Resolves with the value it closed with; undefined when dismissed.
 */
export function showLoggableModalBottomSheet<T = unknown>(
  builder: ModalBuilder<T>,
  context: NavigatorContext,
  options: ModalBottomSheetOptions = {},
): Promise<T | undefined> {
  return NavigationService.pushModal<T>(
    context,
    {
      render: (controls) => (
        <SheetFrame options={options} close={() => controls.close()}>
          {builder(controls)}
        </SheetFrame>
      ),
    },
    options.customModalName ?? MODAL_BOTTOM_SHEET_SCREEN_NAME,
  );
}

/** The least height of the styled sheet's box, from the height the sheet may take. */
export function quindaraSheetMinHeight(availableHeight: number): number {
  return availableHeight * (availableHeight > 500 ? 0.4 : 0.6);
}

function QuindaraSheetBody({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const available = useContext(SheetSpaceContext) ?? window.height;
  return (
    <ScrollView style={styles.quindaraScroll} contentContainerStyle={styles.quindaraContent}>
      <View testID="quindara-sheet-box" style={{ minHeight: quindaraSheetMinHeight(available) }}>
        <View testID="quindara-sheet-card" style={styles.quindaraCard}>
          {children}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Shows `child` in the app's styled sheet: a white rounded card on a transparent background,
 * logged as "modal_bottom_sheet". It cannot be dragged down, and a tap beside it closes it only
 * when `isDismissible` is true.
 */
export function showQuindaraModalBottomSheet<T = unknown>(
  child: ReactNode | ModalBuilder<T>,
  context: NavigatorContext,
  isDismissible = false,
): Promise<T | undefined> {
  return showLoggableModalBottomSheet<T>(
    (controls) => (
      <QuindaraSheetBody>{typeof child === 'function' ? child(controls) : child}</QuindaraSheetBody>
    ),
    context,
    {
      enableDrag: false,
      isDismissible,
      backgroundColor: 'transparent',
      barrierColor: 'transparent',
    },
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialogArea: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%' },
  clipped: { overflow: 'hidden' },
  quindaraScroll: { flexGrow: 0 },
  quindaraContent: { flexGrow: 1 },
  quindaraCard: {
    flexGrow: 1,
    width: '100%',
    backgroundColor: CustomColors.white,
    borderRadius: 15,
    // Grey (0xFF9E9E9E) at 50 %, blur 20, spread 5, 2 down.
    boxShadow: '0px 2px 20px 5px rgba(158, 158, 158, 0.5)',
  },
});

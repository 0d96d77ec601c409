import { AppText } from '@presentation/widgets/app_text';
import { type EdgeInsets } from '@presentation/widgets/edge_insets';
import { QdBackButtonIcon } from '@presentation/widgets/qd_back_button_icon';
import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { CustomColors } from './custom_colors';
import { TypeScale } from './type_scale';

/**
 * How the header row lays out its three slots: `start` puts the title right after the back button,
 * `center` lets the title fill the row with its text centred, `spread` spaces back button, title and
 * action evenly apart.
 */
export type HeaderLayout = 'start' | 'center' | 'spread';

export interface ScreenHeaderProps {
  /** A text is drawn as the screen's heading; any other node is drawn as it is. */
  title?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  titleTestID?: string;
  layout?: HeaderLayout;
  /** Goes back; without it the row has no back button. */
  onBack?: () => void;
  backColor?: string;
  backPadding?: EdgeInsets;
  /** The optional right-hand action (or a spacer that keeps a centred title in place). */
  right?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The header row: the back button ("Voltar"), the title and the optional right-hand action. */
export function ScreenHeader(props: ScreenHeaderProps) {
  const layout = props.layout ?? 'start';
  const title =
    typeof props.title === 'string' ? (
      <AppText
        style={[styles.title, layout === 'center' && styles.centred, props.titleStyle]}
        accessibilityRole="header"
        testID={props.titleTestID}
      >
        {props.title}
      </AppText>
    ) : (
      props.title
    );
  return (
    <View style={[styles.header, layout === 'spread' && styles.spread, props.style]} testID="screen-header">
      {props.onBack ? (
        <QdBackButtonIcon padding={props.backPadding} color={props.backColor} onPress={props.onBack} />
      ) : null}
      {title}
      {props.right}
    </View>
  );
}

export interface ScreenFrameProps extends ScreenHeaderProps {
  children?: React.ReactNode;
  /** The page's background; the app's light grey unless the design gives another. */
  background?: string;
  /** The safe-area edges the page keeps clear (all four unless given). */
  edges?: readonly Edge[];
  headerStyle?: StyleProp<ViewStyle>;
  /** Without a header row (a screen that draws its own top, such as a full-screen picture). */
  noHeader?: boolean;
  /** When given, the header scrolls away with the content inside one scroll view of these props. */
  scroll?: ScrollViewProps;
  /** Drawn after the body, outside its scroll view: a bar below it, or one pinned over it. */
  footer?: React.ReactNode;
  /** A tap outside a field closes the keyboard. */
  dismissKeyboardOnTap?: boolean;
  /** The body moves up with the keyboard (iOS's "padding" behaviour, everywhere). */
  avoidKeyboard?: boolean;
  testID?: string;
}

/**
 * The frame of a screen: the page background, the safe area, the header row (back button, title,
 * right-hand action) and the body below it.
 */
export function ScreenFrame(props: ScreenFrameProps) {
  const { children, background, edges, headerStyle, noHeader, scroll, footer, testID } = props;
  const header = noHeader ? null : <ScreenHeader {...props} style={headerStyle} />;
  let body: React.ReactNode = scroll ? (
    <ScrollView {...scroll}>
      {header}
      {children}
    </ScrollView>
  ) : (
    <>
      {header}
      {children}
    </>
  );
  if (props.avoidKeyboard) {
    body = (
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        {body}
      </KeyboardAvoidingView>
    );
  }
  if (props.dismissKeyboardOnTap) {
    body = (
      <Pressable accessible={false} style={styles.fill} onPress={() => Keyboard.dismiss()}>
        {body}
        {footer}
      </Pressable>
    );
  } else if (footer) {
    body = (
      <>
        {body}
        {footer}
      </>
    );
  }
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: background ?? CustomColors.background }]}
      edges={edges}
      testID={testID}
    >
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  title: { ...TypeScale.title.semibold, color: CustomColors.black2 },
  centred: { flex: 1, textAlign: 'center' },
});

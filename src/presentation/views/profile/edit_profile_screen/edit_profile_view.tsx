import { AppText } from '@presentation/widgets/app_text';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { Pager } from '@presentation/widgets/pager';
import { CommonTexts } from '@utils/texts';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies, useFontFaces } from '@utils/theme/fonts';
import { ScreenFrame } from '@utils/theme/screen_frame';
import { TypeScale } from '@utils/theme/type_scale';
import { type PageController } from '@utils/ui/page_controller';
import React, { type ReactNode, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { EDIT_PROFILE_ROW_FACES } from './edit_profile_page_views';

export const EDIT_PROFILE_TITLE = 'Editar perfil';
export const EDIT_PROFILE_TABS = ['Geral', 'Dados Pessoais', 'Endereço'] as const;

export interface EditProfileViewProps {
  /** The selected tab, an index of `EDIT_PROFILE_TABS`. */
  tab: number;
  /** The tabs' pages, in the order of `EDIT_PROFILE_TABS`; only those in view are drawn. */
  pages: readonly ReactNode[];
  /** Drives the pager from the tabs. */
  controller: PageController;
  /** Where the pager stands, in pages; the tab indicator moves with it. */
  position: Animated.Value;
  saving: boolean;
  /** A tab was tapped. */
  onTab: (tab: number) => void;
  /** A swipe, or the pager's animation, brought another page into place. */
  onPageChanged: (tab: number) => void;
  onSave: () => void;
  onBack: () => void;
}

/** The tab labels, and under them the indicator, which follows the pages as they move. */
function TabBar({ tab, position, onTab }: Pick<EditProfileViewProps, 'tab' | 'position' | 'onTab'>) {
  const [width, setWidth] = useState(0);
  const tabWidth = width / EDIT_PROFILE_TABS.length;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.tabs} accessibilityRole="tablist" onLayout={onLayout}>
      {EDIT_PROFILE_TABS.map((label, index) => {
        const selected = index === tab;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            // The web reads the selection from here only.
            aria-selected={selected}
            onPress={() => onTab(index)}
            style={styles.tab}
          >
            <AppText
              numberOfLines={1}
              style={[styles.tabText, { color: selected ? CustomColors.primary : CustomColors.deepGray }]}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
      <Animated.View
        testID="edit-profile-tab-indicator"
        pointerEvents="none"
        style={[
          styles.indicator,
          { width: tabWidth, transform: [{ translateX: Animated.multiply(position, tabWidth) }] },
        ]}
      />
    </View>
  );
}

/** The profile editor's frame: the title, the three tabs over their pages, and "Salvar". */
export function EditProfileView(props: EditProfileViewProps) {
  // The rows' face is this screen's alone: it is loaded when the screen shows, not at start.
  const rowFaceReady = useFontFaces(EDIT_PROFILE_ROW_FACES);
  return (
    <ScreenFrame
      title={EDIT_PROFILE_TITLE}
      titleStyle={styles.title}
      layout="center"
      onBack={props.onBack}
      backPadding={{ horizontal: 10, vertical: 10 }}
      right={<View style={styles.slot} />}
      headerStyle={styles.header}
      avoidKeyboard
    >
      <TabBar tab={props.tab} position={props.position} onTab={props.onTab} />
      <View style={styles.fill}>
        {rowFaceReady ? (
          <Pager
            controller={props.controller}
            position={props.position}
            pageCount={props.pages.length}
            onPageChanged={props.onPageChanged}
            renderPage={(index) => props.pages[index]}
          />
        ) : null}
        <View style={styles.saveBox}>
          {props.saving ? (
            <View style={styles.spinner} testID="edit-profile-saving">
              <CustomLoader />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={CommonTexts.save}
              onPress={props.onSave}
              style={styles.save}
            >
              <AppText style={styles.saveText}>{CommonTexts.save}</AppText>
            </Pressable>
          )}
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingVertical: 8 },
  title: { ...TypeScale.title.bold, color: CustomColors.darkGray },
  slot: { width: 40 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { ...TypeScale.body.inherit, fontFamily: FontFamilies.lexendExa, letterSpacing: -0.5 },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: CustomColors.primary },
  saveBox: { position: 'absolute', left: 15, right: 15, bottom: 40 },
  spinner: { alignItems: 'center', paddingVertical: 10 },
  save: {
    borderRadius: 100,
    backgroundColor: CustomColors.primary,
    paddingVertical: 16,
    alignItems: 'center',
  },
  saveText: { color: CustomColors.white, ...TypeScale.large.medium },
});

import { AppText } from '@presentation/widgets/app_text';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { CommonTexts } from '@utils/texts';
import { CustomColors } from '@utils/theme/custom_colors';
import { ScreenFrame } from '@utils/theme/screen_frame';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export const EDIT_PROFILE_TITLE = 'Editar perfil';
export const EDIT_PROFILE_TABS = ['Geral', 'Dados Pessoais', 'Endereço'] as const;

export interface EditProfileViewProps {
  /** The selected tab, an index of `EDIT_PROFILE_TABS`. */
  tab: number;
  /** The selected tab's page. */
  page: React.ReactNode;
  saving: boolean;
  onTab: (tab: number) => void;
  onSave: () => void;
  onBack: () => void;
}

/** The profile editor's frame: the title, the three tabs, the selected tab's page and "Salvar". */
export function EditProfileView(props: EditProfileViewProps) {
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
      <View style={styles.tabs} accessibilityRole="tablist">
        {EDIT_PROFILE_TABS.map((label, index) => {
          const selected = index === props.tab;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              onPress={() => props.onTab(index)}
              style={[styles.tab, selected ? styles.tabSelected : null]}
            >
              <AppText
                style={[styles.tabText, { color: selected ? CustomColors.primary : CustomColors.deepGray }]}
              >
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>
        {props.page}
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
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: CustomColors.primary },
  tabText: { ...TypeScale.body.inherit, letterSpacing: -0.5 },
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

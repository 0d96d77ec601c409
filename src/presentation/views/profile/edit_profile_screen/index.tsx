import { AuthStore } from '@presentation/stores/auth_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { QdBackButtonIcon } from '@presentation/widgets/qd_back_button_icon';
import { appKey } from '@utils/navigation/app_key';
import { showLoggableDialog, showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { NavigationService } from '@utils/navigation/navigation_service';
import { CustomColors } from '@utils/theme/custom_colors';
import { getImage } from '@utils/ui/media_picker';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { TypeScale } from '@utils/theme/type_scale';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChangePasswordModal } from './change_password_modal';
import { EditPersonalData, EditProfileAdress, EditProfileGeneral } from './edit_profile_pages';
import { RequiredPhotoDialog } from './required_photo_dialog';

export const EDIT_PROFILE_TABS = ['Geral', 'Dados Pessoais', 'Endereço'] as const;

function showMessage(message: string) {
  // A new message replaces the visible one instead of queueing behind it.
  SnackBarService.clear();
  SnackBarService.show({ message });
}

/** The profile editor: three tabs and one "Salvar" that saves the tab selected at the tap. */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const profile = useStore(ProfileStore);
  const auth = useStore(AuthStore);
  const [tab, setTab] = useState(0);
  const [saving, setSaving] = useState(false);
  const running = useRef(false);

  useEffect(() => {
    void profile.getUserDetails();
  }, [profile]);

  const saveGeneral = async () => {
    const saved = await profile.updateUser();
    if (!saved.ok) {
      showMessage(saved.message);
      return;
    }
    if (profile.pickedImage === null) {
      await showLoggableDialog<void>(({ close }) => <RequiredPhotoDialog onOk={() => close()} />, appKey);
    } else {
      const photo = await profile.updateUserPhoto();
      if (!photo.ok) showMessage(photo.message);
      else if (profile.editProfileMessage !== '') showMessage(profile.editProfileMessage);
    }
    await profile.getUserDetails();
  };

  const savePersonal = async () => {
    await profile.updateUserPersonalData();
    showMessage(profile.editAdressMessage);
  };

  const saveAddress = async () => {
    await profile.updateUserAdress();
    if (profile.editAdressMessage !== '') showMessage(profile.editAdressMessage);
  };

  const save = async () => {
    // One save at a time, the whole flow long (upload and reload included).
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await [saveGeneral, savePersonal, saveAddress][tab]();
    } finally {
      running.current = false;
      setSaving(false);
    }
  };

  const back = () => {
    void profile.getUserDetails();
    void profile.autocompletePersonalData();
    profile.leaveEditing();
    NavigationService.pop(appKey);
  };

  const openPassword = () => {
    void showLoggableModalBottomSheet<void>(
      ({ close }) => <ChangePasswordModal auth={auth} close={() => close()} />,
      appKey,
      { isDismissible: true },
    );
  };

  const pickPhoto = async () => {
    const picked = await getImage();
    if (picked !== null) profile.setPickedImage(picked);
  };

  return (
    <SafeAreaView style={styles.page}>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <View style={styles.header}>
          <QdBackButtonIcon padding={{ horizontal: 10, vertical: 10 }} onPress={back} />
          <AppText style={styles.title} accessibilityRole="header">
            Editar perfil
          </AppText>
          <View style={styles.slot} />
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {EDIT_PROFILE_TABS.map((label, index) => {
            const selected = index === tab;
            return (
              <Pressable
                key={label}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                onPress={() => setTab(index)}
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
          {tab === 0 ? (
            <EditProfileGeneral
              profile={profile}
              onPickPhoto={() => void pickPhoto()}
              onPassword={openPassword}
            />
          ) : tab === 1 ? (
            <EditPersonalData profile={profile} />
          ) : (
            <EditProfileAdress profile={profile} />
          )}
          <View style={styles.saveBox}>
            {saving || profile.isSavingEdition ? (
              <View style={styles.spinner} testID="edit-profile-saving">
                <CustomLoader />
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Salvar"
                onPress={() => void save()}
                style={styles.save}
              >
                <AppText style={styles.saveText}>Salvar</AppText>
              </Pressable>
            )}
          </View>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.background },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1, textAlign: 'center', ...TypeScale.title.bold, color: CustomColors.darkGray },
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

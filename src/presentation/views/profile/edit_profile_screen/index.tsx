import { AuthStore } from '@presentation/stores/auth_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { NavigationService } from '@utils/navigation/navigation_service';
import { printException, stackOf } from '@utils/print_exception';
import { getImageOfAnySize } from '@utils/ui/media_picker';
import { PageController } from '@utils/ui/page_controller';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { ChangePasswordModal } from './change_password_modal';
import { EditPersonalData, EditProfileAdress, EditProfileGeneral } from './edit_profile_pages';
import { EditProfileView } from './edit_profile_view';
import { requiredPhotoDialog } from './required_photo_dialog';

/** How long a tapped tab's page takes to slide into place. */
const TAB_ANIMATION_MS = 300;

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
  const [controller] = useState(() => new PageController(0));
  const [position] = useState(() => new Animated.Value(0));
  // While a tapped tab's page slides in, the pages it passes do not take the selection from it.
  const tapped = useRef<{ tab: number; until: number } | null>(null);
  const [saving, setSaving] = useState(false);
  const running = useRef(false);

  useEffect(() => {
    void profile.getUserDetails();
  }, [profile]);

  const saveGeneral = async () => {
    // Name and nickname first, then the photo question or the upload, then the reload, whatever
    // the name save gave: a picked photo is uploaded even when the name was not saved.
    const saved = await profile.updateUser();
    if (profile.pickedImage === null) {
      // The dialog alone would leave the user believing the name was saved.
      if (!saved.ok) showMessage(saved.message);
      await requiredPhotoDialog(appKey);
    } else {
      const photo = await profile.updateUserPhoto();
      // A failed name save is told even after an upload that went through: it is not a success.
      const message = !saved.ok ? saved.message : photo.ok ? profile.editProfileMessage : photo.message;
      if (message !== '') showMessage(message);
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
    try {
      // The profile photo is taken as picked: no size limit, no resizing, no quality setting.
      const picked = await getImageOfAnySize();
      if (picked !== null) profile.setPickedImage(picked);
    } catch (error) {
      // A gallery that fails leaves the photo as it was, as a cancelled pick does.
      printException('EditProfileScreen.getImage', error, stackOf(error));
    }
  };

  const selectTab = (index: number) => {
    tapped.current = { tab: index, until: Date.now() + TAB_ANIMATION_MS + 100 };
    setTab(index);
    controller.animateToPage(index, TAB_ANIMATION_MS);
  };

  const pageChanged = (index: number) => {
    const slide = tapped.current;
    if (slide !== null && index !== slide.tab && Date.now() < slide.until) return;
    tapped.current = null;
    setTab(index);
  };

  const pages = [
    <EditProfileGeneral
      key="general"
      profile={profile}
      onPickPhoto={() => void pickPhoto()}
      onPassword={openPassword}
    />,
    <EditPersonalData key="personal" profile={profile} />,
    <EditProfileAdress key="address" profile={profile} />,
  ];
  return (
    <EditProfileView
      tab={tab}
      pages={pages}
      controller={controller}
      position={position}
      saving={saving || profile.isSavingEdition}
      onTab={selectTab}
      onPageChanged={pageChanged}
      onSave={() => void save()}
      onBack={back}
    />
  );
});

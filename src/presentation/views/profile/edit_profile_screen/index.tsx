import { AuthStore } from '@presentation/stores/auth_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { showLoggableDialog, showLoggableModalBottomSheet } from '@utils/navigation/modal_helpers';
import { NavigationService } from '@utils/navigation/navigation_service';
import { getImage } from '@utils/ui/media_picker';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';

import { ChangePasswordModal } from './change_password_modal';
import { EditPersonalData, EditProfileAdress, EditProfileGeneral } from './edit_profile_pages';
import { EditProfileView } from './edit_profile_view';
import { RequiredPhotoDialog } from './required_photo_dialog';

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

  const page =
    tab === 0 ? (
      <EditProfileGeneral profile={profile} onPickPhoto={() => void pickPhoto()} onPassword={openPassword} />
    ) : tab === 1 ? (
      <EditPersonalData profile={profile} />
    ) : (
      <EditProfileAdress profile={profile} />
    );
  return (
    <EditProfileView
      tab={tab}
      page={page}
      saving={saving || profile.isSavingEdition}
      onTab={setTab}
      onSave={() => void save()}
      onBack={back}
    />
  );
});

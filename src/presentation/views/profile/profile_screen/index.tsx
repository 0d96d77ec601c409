/*
 * Loads the signed-in user's data when the screen opens and connects the view's callbacks to
 * navigation, outside links, sign-out and two dialogs. The user details are awaited first; the
 * other requests then start together, none waiting for another. Results come back through the
 * observed stores, not through return values, so each part of the view updates as its own data
 * arrives.
 */
import { port } from '@platform/port';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { AuthStore } from '@presentation/stores/auth_store';
import { MemberGetMemberStore } from '@presentation/stores/member_get_member_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { useStore } from '@presentation/stores/use_store';
import { appKey } from '@utils/navigation/app_key';
import { showLoggableDialog } from '@utils/navigation/modal_helpers';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { privacyPolicyUrl } from '@utils/privacy_policy';
import { productSiteUrl, profileSupportChatUrl } from '@utils/support_links';
import { CustomColors } from '@utils/theme/custom_colors';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { ContemplatedRegionDialog, DeleteAccountDialog } from './profile_dialogs';
import { profileTitle } from './profile_parts';
import { ProfileBar } from '../profile_bar';
import { type ProfileOption, ProfileView } from './profile_view';

export const AMBASSADOR_WELCOME = 'Agora você é um embaixador !';

/** The signed-in user's profile: name, summary, referral entries, highlights and the account options. */
export const ProfileScreen = observer(function ProfileScreen() {
  const auth = useStore(AuthStore);
  const profile = useStore(ProfileStore);
  const referral = useStore(MemberGetMemberStore);
  // The three addresses are read once, when the screen opens.
  const [links] = useState(() => ({
    chat: profileSupportChatUrl(),
    site: productSiteUrl(),
    privacy: privacyPolicyUrl(),
  }));

  useEffect(() => {
    // Cleared on unmount: if the user leaves before the details arrive, the remaining requests are
    // never started. Those already started are not cancelled.
    let alive = true;
    void (async () => {
      await profile.getUserDetails();
      if (!alive) return;
      void profile.getTotalPoints();
      // Set before the ranking is requested, so a range chosen on an earlier visit is not still
      // selected when that call begins.
      profile.setSelectedTimeRangeIndex(0);
      void profile.getRanking();
      void profile.getConsecutiveAccess();
      void profile.getUserCertificates();
      void referral.getCurrentCampaign();
      void profile.getUserFriends();
    })();
    return () => {
      alive = false;
    };
  }, [profile, referral]);

  // A rejection is turned into false, which keeps the discarded promise from surfacing as an
  // unhandled rejection.
  const open = (url: string) => {
    // A link that cannot be opened gives no message.
    void port(IUrlOpener)
      .openUrl(url)
      .catch(() => false);
  };

  // The logout is started but not awaited, so the referral data is cleared without waiting for it
  // to finish.
  const signOut = () => {
    profile.clearProfileData();
    void auth.logout(appKey);
    referral.clearAmbassadorData();
  };

  // Cancelling only closes the dialog. Confirming hands the navigator to the store and does not
  // call `close` here.
  const askDeletion = () => {
    void showLoggableDialog<void>(
      ({ close }) => (
        <DeleteAccountDialog onCancel={() => close()} onConfirm={() => profile.deleteAccount(appKey)} />
      ),
      appKey,
    );
  };

  const openRegionDialog = () => {
    void showLoggableDialog<void>(
      ({ close }) => (
        <ContemplatedRegionDialog
          onStart={async () => {
            // Only the first available campaign is checked: an id of 7 is sent as "7", and an
            // empty list sends an empty string.
            const campaign = referral.availableCampaigns[0];
            await referral.checkAmbassador(String(campaign?.id ?? ''));
            // The outcome is read from the store, so this must come after the await. An empty text
            // means success and shows the welcome; any other text is shown as it is.
            const error = referral.checkAmbassadorErro;
            SnackBarService.show({ message: error !== '' ? error : AMBASSADOR_WELCOME });
            close();
          }}
        />
      ),
      appKey,
    );
  };

  const options: ProfileOption[] = [
    {
      title: 'Meus certificados',
      onPress: () => void NavigationService.pushNamed(appKey, Routes.certificatesScreen),
    },
    { title: 'Conheça a Quindara', onPress: () => open(links.site) },
    { title: 'Fale conosco', onPress: () => open(links.chat) },
    { title: 'Política de privacidade', onPress: () => open(links.privacy) },
    { title: 'Sair', color: CustomColors.wrongRed, onPress: signOut },
    { title: 'Deletar conta', color: CustomColors.gray2, onPress: askDeletion },
  ];

  // Editing is offered only once the details exist. The invitation needs both `canBeAmbassador`
  // and an empty `activeCampaigns`, so a single active campaign hides it.
  return (
    <ProfileView
      profileBar={<ProfileBar />}
      title={profileTitle(profile.userDetails?.name)}
      showEdit={profile.userDetails !== null}
      showBanner={referral.isAmbassador}
      showInvitation={referral.canBeAmbassador && referral.activeCampaigns.length === 0}
      checking={referral.checking}
      consecutiveAccess={profile.userConsecutiveAccess}
      ranking={profile.userRanking}
      options={options}
      onBack={() => NavigationService.pop(appKey)}
      onEdit={() => void NavigationService.pushNamed(appKey, Routes.editProfileScreen)}
      onBanner={() => void NavigationService.pushNamed(appKey, Routes.memberGetMemberScreen)}
      onVerify={openRegionDialog}
    />
  );
});

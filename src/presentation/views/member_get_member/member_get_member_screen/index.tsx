import { ISharing, type ShareApp } from '@platform/sharing/sharing';
import { IClipboard } from '@platform/clipboard/clipboard';
import { port } from '@platform/port';
import { MemberGetMemberStore } from '@presentation/stores/member_get_member_store';
import { useStore } from '@presentation/stores/use_store';
import { Validators } from '@utils/formats/validators';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { CommonTexts } from '@utils/texts';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';

import { invitationText } from './invitation_text';
import { MemberGetMemberView } from './member_get_member_view';

export const MemberGetMemberTexts = Object.freeze({
  copied: 'Copiado para área de transferência',
  noLink: CommonTexts.shareLinkFailed,
  mailSent: 'E-mail enviado com sucesso',
  mailFailed: CommonTexts.genericError,
});

const validateMail = Validators.requiredValidator({ attribute: 'E-mail' });
const show = (message: string) => SnackBarService.show({ message, durationMs: 4000 });

/** The ambassador's referral page; it reloads the guests, the campaign and the link on each opening. */
export const MemberGetMemberScreen = observer(function MemberGetMemberScreen() {
  const store = useStore(MemberGetMemberStore);
  const [mail, setMail] = useState('');
  const [mailError, setMailError] = useState<string | null>(null);

  useEffect(() => {
    void store.getGuests();
    void store.getCurrentCampaign();
    void store.getAmbassadorLink();
  }, [store]);

  // Before the link has loaded there is nothing worth passing on: an invitation without it is useless.
  const link = (): string | null => {
    if (store.ambassadorLink !== '') return store.ambassadorLink;
    show(MemberGetMemberTexts.noLink);
    return null;
  };

  const onCopyLink = () => {
    const value = link();
    if (value === null) return;
    port(IClipboard)
      .setText(value)
      .then(() => show(MemberGetMemberTexts.copied))
      .catch(() => {});
  };

  // Called within the tap: on the web the share page must open before anything is awaited.
  const onShare = (app: ShareApp) => {
    const value = link();
    if (value === null) return;
    void port(ISharing).shareText(app, invitationText(value));
  };

  // A tap while the mail is on its way is not a second invitation, and no refusal to tell.
  const mailSending = useRef(false);
  const onSendMail = async () => {
    if (mailSending.current) return;
    const error = validateMail(mail);
    setMailError(error ?? null);
    if (error) return;
    mailSending.current = true;
    try {
      const sent = await store.sendInviteByMail(mail);
      show(sent ? MemberGetMemberTexts.mailSent : MemberGetMemberTexts.mailFailed);
    } finally {
      mailSending.current = false;
    }
  };

  return (
    <MemberGetMemberView
      friendsCount={store.friendsInvited.length}
      loading={store.loading}
      campaignEndDate={store.campaignEndDate}
      mail={mail}
      mailError={mailError}
      onMailChange={setMail}
      onBack={() => NavigationService.pop(appKey)}
      onCopyLink={onCopyLink}
      onShare={onShare}
      onSendMail={() => void onSendMail()}
    />
  );
});

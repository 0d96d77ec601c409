/*
 * Lays out the referral page from props alone: no store, port or navigation is touched here, and
 * each tap or typed text goes back to the parent through a callback. The friend count drives the
 * banner, the points text and the slots together, so they cannot disagree. The sharing rows come
 * from SHARE_ROWS, whose order is the order on screen, and a tap hands back the row's app.
 * CustomRoundedButton is the referral pill from the folder above, not the widget of the same name,
 * and takes fewer props.
 */
import { type ShareApp } from '@platform/sharing/sharing';
import { AppText } from '@presentation/widgets/app_text';
import { AppTextInput } from '@presentation/widgets/app_text_input';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import { CommonTexts } from '@utils/texts';
import { ScreenFrame } from '@utils/theme/screen_frame';
import { TypeScale } from '@utils/theme/type_scale';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomRoundedButton } from '../custom_rounded_button';
import { InviteFriendCard } from './invite_friend_card';

// `tint` only for a one-colour icon: a tint floods every drawn pixel, so the coloured badges would
// lose their white glyph.
export const SHARE_ROWS: readonly { app: ShareApp; icon: string; label: string; tint?: string }[] = [
  { app: 'whatsapp', icon: 'assets/icons/zap-icon.svg', label: 'WhatsApp', tint: CustomColors.primary },
  { app: 'twitter', icon: 'assets/icons/twitter-icon.svg', label: 'Twitter' },
  { app: 'telegram', icon: 'assets/icons/telegram-icon.svg', label: 'Telegram' },
];

export interface MemberGetMemberViewProps {
  /**
   * Shown as points too, one for each friend. It may be greater than the number of slots: with 7
   * friends the texts say 7 and the five slots are taken.
   */
  friendsCount: number;
  /**
   * Swaps just the slot row for the loader; the rest of the page stays usable.
   */
  loading: boolean;
  /**
   * Already formatted for display, as it is printed unchanged. An empty string means no date is
   * known and leaves the line out.
   */
  campaignEndDate: string;
  /**
   * The field is controlled: what is typed shows up only if the parent stores it and passes it
   * back here.
   */
  mail: string;
  /**
   * Null means no error. An empty string is not null and would still take up a line under the
   * field.
   */
  mailError: string | null;
  onMailChange: (text: string) => void;
  onBack: () => void;
  onCopyLink: () => void;
  /**
   * Runs directly in the press handler, with nothing awaited before it; the parent relies on that
   * to open a share page on the web.
   */
  onShare: (app: ShareApp) => void;
  /**
   * Called on each tap, also while a mail is being sent: the button is not disabled, so the parent
   * must ignore the repeats.
   */
  onSendMail: () => void;
}

/** The ambassador's page: friends invited, the slots, the link, sharing and the e-mail invitation. */
export function MemberGetMemberView(props: MemberGetMemberViewProps) {
  // A hook rather than a value read once, so the banner is resized when the window changes: 390
  // wide gives 390 * 0.9 = 351.
  const { width } = useWindowDimensions();
  const count = props.friendsCount;
  // The setting "handled" lets a tap on a button count while the keyboard is open; by default the
  // first tap would merely close it. The slot row scrolls because five cards take 5 * (71 + 10) =
  // 405, while a panel on a 390-wide window has at most 390 - 2 * 20 - 2 * 16 = 318 inside. A slot
  // is taken when its number is at most the count, so they fill from the left. Dividers are drawn
  // before the second and later sharing rows, so none stands at the top.
  return (
    <ScreenFrame
      onBack={props.onBack}
      backColor={CustomColors.primary}
      backPadding={0}
      headerStyle={styles.back}
      scroll={{ contentContainerStyle: styles.content, keyboardShouldPersistTaps: 'handled' }}
    >
      <LinearGradient
        colors={[CustomColors.pink, CustomColors.primary]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.banner, { width: width * 0.9 }]}
      >
        <AppText style={styles.bannerTitle}>Ganhe pontos ao convidar amigos para Quindara</AppText>
        <AppText style={styles.bannerPoints}>{`Meus pontos: ${count}`}</AppText>
      </LinearGradient>

      <View style={styles.panel}>
        <View style={styles.inline}>
          <AppText style={styles.heading}>Convide amigos</AppText>
          <AppText style={styles.muted}>{`(${count} pontos conquistados)`}</AppText>
        </View>
        <View style={styles.slots}>
          {props.loading ? (
            <CustomLoader />
          ) : (
            // Focusable, so the slots that do not fit can be scrolled to from the keyboard too.
            <ScrollView horizontal showsHorizontalScrollIndicator={false} focusable>
              {[1, 2, 3, 4, 5].map((slot) => (
                <InviteFriendCard key={slot} slot={slot} taken={slot <= count} />
              ))}
            </ScrollView>
          )}
        </View>
        {props.campaignEndDate !== '' && (
          <AppText style={styles.muted}>{`Validade da campanha: ${props.campaignEndDate}`}</AppText>
        )}
        <View style={styles.divider} />
        <View style={styles.row}>
          <AppText style={styles.heading}>Seu link de convite</AppText>
          <CustomRoundedButton text="Copiar link" onTap={props.onCopyLink} />
        </View>
      </View>

      <View style={styles.panel}>
        <AppText style={styles.heading}>Compartilhar nas redes sociais</AppText>
        {SHARE_ROWS.map((row, index) => (
          <View key={row.app}>
            {index > 0 && <View style={styles.divider} />}
            <View style={styles.row} testID={`share-row-${row.app}`}>
              <View style={styles.inline}>
                <SvgIcon path={row.icon} height={24} width={24} color={row.tint} />
                <AppText style={styles.label}>{row.label}</AppText>
              </View>
              <CustomRoundedButton text="Enviar convite" onTap={() => props.onShare(row.app)} />
            </View>
          </View>
        ))}
      </View>

      <View style={styles.mailForm}>
        <AppText style={styles.heading}>Convidar por e-mail</AppText>
        <AppTextInput
          style={styles.field}
          value={props.mail}
          onChangeText={props.onMailChange}
          placeholder="Escreva aqui o e-mail"
          accessibilityLabel="Escreva aqui o e-mail"
          autoCapitalize="none"
          keyboardType="email-address"
        />
        {props.mailError !== null && <AppText style={styles.error}>{props.mailError}</AppText>}
        <CustomRoundedButton text={CommonTexts.send} onTap={props.onSendMail} minHeight={40} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The slot row has a fixed height of 120, enough for the 100-high cards, so the panel does not
 * jump when the loader gives way to them. The content is centred for the banner, which sets its
 * own width; the panels and the mail form override that with stretch and keep 20 free on both
 * sides. Text colours follow the type scale spreads so that they win.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40, alignItems: 'center', gap: 16 },
  back: { alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 16 },
  banner: { borderRadius: 16, padding: 20, gap: 8 },
  bannerTitle: { ...TypeScale.lead.bold, color: CustomColors.white },
  bannerPoints: { ...TypeScale.body.semibold, color: CustomColors.white },
  panel: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    backgroundColor: CustomColors.medianGray,
    borderRadius: 16,
    padding: 16,
    gap: 10,
  },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { ...TypeScale.large.bold, color: CustomColors.black2 },
  muted: { ...TypeScale.small.inherit, color: CustomColors.gray2 },
  label: { ...TypeScale.bodyPlus.semibold, color: CustomColors.black2 },
  slots: { height: 120, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: CustomColors.gray4, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mailForm: { alignSelf: 'stretch', marginHorizontal: 20, gap: 10 },
  field: {
    borderWidth: 1,
    borderColor: CustomColors.gray,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: CustomColors.black2,
  },
  error: { ...TypeScale.caption.inherit, color: CustomColors.wrongRed },
});

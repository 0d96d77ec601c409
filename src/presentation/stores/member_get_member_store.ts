import { EmptyIdError } from '@domain/usecases/required_id';
import { type Campaign, type Rescue } from '@external/models/campaign';
import { type Friend } from '@external/models/guest';
import { isJsonObject, parseDecimalInteger } from '@external/models/json_kit';
import { type QDUser } from '@external/models/qd_user';
import { AdressToRescue, RescueCampaign, UserRescue } from '@external/models/rescue_campaign';
import { IGetAmbassadorLinkUC } from '@presentation/usecases/i_get_ambassador_link_uc';
import { IGetCurrentCampaignUC } from '@presentation/usecases/i_get_current_campaign_uc';
import { IGetGuestUC } from '@presentation/usecases/i_get_guest_uc';
import { IGetMeUC } from '@presentation/usecases/i_get_me_uc';
import { IGetValidCampaignUC } from '@presentation/usecases/i_get_valid_campaign_uc';
import { IPostAmbassadorUC } from '@presentation/usecases/i_post_ambassador_uc';
import { IPostMailToInviteUC } from '@presentation/usecases/i_post_mail_to_invite_uc';
import { IPostRescueCampaignUC } from '@presentation/usecases/i_post_rescue_campaign_uc';
import { isHttpClientError } from '@utils/http/http_client_error';
import { logError } from '@utils/log_error';
import { registry } from '@utils/setups/service_registry';
import { CommonTexts } from '@utils/texts';
import { observable, observableRef, observableShallow } from 'mobx';

import { type ForgetsUserData } from './sign_out_reset';
import { guardedLoad, makeStore, Session, type Steps, task, wait } from './store_kit';
import { entriesOf, storeText } from './store_text';

export const MemberGetMemberMessages = Object.freeze({
  failed: CommonTexts.genericError,
  rescueSent: 'Resgate enviado com sucesso',
});

/** What an enrolment or a prize claim answers; `message` is the text for the user. */
export type ReferralOutcome = { ok: true; message?: string } | { ok: false; message: string };

/** Nothing to act on: no active campaign, no prize chosen. */
class MissingSelection extends Error {
  constructor(what: string) {
    super(`No ${what}`);
    this.name = 'MissingSelection';
  }
}

/** The server's `message` from an HTTP failure's JSON body, else the generic text. */
function serverMessage(error: unknown): string {
  if (isHttpClientError(error)) {
    const body: unknown = error.response?.data;
    if (isJsonObject(body) && typeof body.message === 'string') return body.message;
  }
  return MemberGetMemberMessages.failed;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The referral data of the signed-in user, as a fresh store has it and a sign-out leaves it. */
function referralData() {
  return {
    selectedRescue: null as Rescue | null,
    products: [] as Rescue[],
    friendsInvited: [] as Friend[],
    activeCampaigns: [] as Campaign[],
    availableCampaigns: [] as Campaign[],
    userDetails: null as QDUser | null,
    isAmbassador: false,
    canBeAmbassador: false,
    checkAmbassadorErro: '',
    ambassadorLink: '',
    campaignEndDate: '',
    sendMail: false,
    rescueMessage: '',
  };
}

/** Everything the store shows, in the text form's order; the loading flags are left to the loads that set them. */
function memberState() {
  return { loading: false, checking: false, ...referralData() };
}

type MemberState = ReturnType<typeof memberState>;

// The fields are declared once, in `memberState`, which the constructor, the sign-out and the text form use.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface MemberGetMemberStore extends MemberState {}

type PrivateMember =
  | 'campaignQueue'
  | 'claimRunning'
  | 'mailSending'
  | 'claimedRescueIds'
  | 'userId'
  | 'loadCurrentCampaign'
  | 'toString';

/**
 * The referral campaigns of the signed-in user: whether they are an ambassador, which campaigns they
 * may join, their invitation link, the friends who joined through it, the e-mail invitation and the
 * claim of a campaign prize.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class MemberGetMemberStore implements ForgetsUserData {
  /** Ended when the user is forgotten, so a reply asked for the previous user is dropped. */
  private readonly session = new Session();
  /** Campaign reloads run one after the other, so two never mix their replies. */
  private campaignQueue: Promise<void> = Promise.resolve();
  private claimRunning = false;
  private mailSending = false;
  /** Prizes this user's claims went through for; each is claimed once. */
  private readonly claimedRescueIds = observable.set<number>();

  constructor() {
    Object.assign(this, memberState());
    makeStore<MemberGetMemberStore, PrivateMember>(this, '_MemberGetMemberStore', {
      selectedRescue: observableRef,
      products: observableShallow,
      friendsInvited: observableShallow,
      activeCampaigns: observableShallow,
      availableCampaigns: observableShallow,
      userDetails: observableRef,
      campaignQueue: false,
      claimRunning: false,
      mailSending: false,
      claimedRescueIds: false,
      // Plain: readers stay tracked (a screen redraws on `isClaimed`), and the queued reload writes
      // inside the steps of its task.
      isClaimed: false,
      userId: false,
      loadCurrentCampaign: false,
      toString: false,
    });
  }

  /** The held user's id, or "" when there is none. */
  private get userId(): string {
    return this.userDetails?.id ?? '';
  }

  async getUserDetails(): Promise<void> {
    const current = this.session.mark();
    await guardedLoad(this, 'loading', 'MemberGetMemberStore.getUserDetails', undefined, function* () {
      const user = yield* wait(registry.get(IGetMeUC).call());
      if (current()) this.userDetails = user;
    });
  }

  /** Whether this user's claim of the prize went through; observed, so a screen redraws when it does. */
  isClaimed(rescueId: number): boolean {
    return this.claimedRescueIds.has(rescueId);
  }

  async setSelectedProduct(rescue: Rescue): Promise<void> {
    this.selectedRescue = rescue;
  }

  /** The prizes of the current campaign; they come inside the campaign record. */
  async getRescues(): Promise<void> {
    this.loading = true;
    this.products.splice(0);
    try {
      const campaign = this.activeCampaigns[0];
      if (campaign === undefined) throw new MissingSelection('active campaign');
      this.products.push(...campaign.premio_campanhas);
    } catch (error) {
      logError('MemberGetMemberStore.getRescue', error);
    } finally {
      this.loading = false;
    }
  }

  /**
   * Reloads the campaign state: an active campaign makes the user an ambassador, else the open
   * campaigns say whether they can become one. A call made while one runs waits its turn.
   */
  getCurrentCampaign(): Promise<void> {
    const run = this.campaignQueue.then(() => this.loadCurrentCampaign());
    this.campaignQueue = run;
    return run;
  }

  private loadCurrentCampaign(): Promise<void> {
    const current = this.session.mark();
    return task(this, function* () {
      this.loading = true;
      this.activeCampaigns.splice(0);
      this.canBeAmbassador = false;
      this.isAmbassador = false;
      yield* wait(this.getUserDetails());
      try {
        if (!current()) return;
        const userId = this.userId;
        // Without a user id the path would name another endpoint: nothing is asked.
        if (userId === '') throw new EmptyIdError('user id');
        const reply = yield* wait(registry.get(IGetCurrentCampaignUC).call({ userId }));
        if (!current()) return;
        const campaigns = reply.campaigns ?? [];
        this.activeCampaigns.push(...campaigns);
        if (this.activeCampaigns.length > 0) {
          this.isAmbassador = true;
          this.getCampaignEndDate();
        } else {
          this.isAmbassador = false;
          yield* wait(this.getAvailableCampaign());
        }
      } catch (error) {
        logError('MemberGetMemberStore.getCurrentCampaign', error);
      } finally {
        this.loading = false;
      }
    });
  }

  async getAvailableCampaign(): Promise<void> {
    const current = this.session.mark();
    this.availableCampaigns.splice(0);
    await guardedLoad(this, 'loading', 'MemberGetMemberStore.getValidCampaign', undefined, function* () {
      const campaigns = yield* wait(registry.get(IGetValidCampaignUC).call());
      if (!current()) return;
      this.availableCampaigns.push(...campaigns);
      this.canBeAmbassador = this.availableCampaigns.length > 0;
    });
  }

  /** The friends who joined through the user's invitations. */
  getGuests(): Promise<void> {
    const current = this.session.mark();
    return task(this, function* () {
      this.loading = true;
      yield* wait(this.getUserDetails());
      try {
        if (!current()) return;
        this.friendsInvited.splice(0);
        const userId = this.userId;
        if (userId === '') throw new EmptyIdError('user id');
        const guest = yield* wait(registry.get(IGetGuestUC).call({ userId }));
        if (current()) this.friendsInvited.push(...guest.guests);
      } catch (error) {
        logError('MemberGetMemberStore.getGuest', error);
      } finally {
        this.loading = false;
      }
    });
  }

  /**
   * Enrols the user as ambassador of a campaign. A failure leaves its reason in
   * `checkAmbassadorErro` (never ""), which the caller reads when the action has ended.
   */
  checkAmbassador(campaignId: string): Promise<ReferralOutcome> {
    return task(this, function* (): Steps<ReferralOutcome> {
      this.loading = true;
      this.checkAmbassadorErro = '';
      this.checking = true;
      try {
        yield* wait(registry.get(IPostAmbassadorUC).call({ campaignId }));
        // The caller resumes before the campaign state is reloaded.
        void this.getCurrentCampaign();
        return { ok: true };
      } catch (error) {
        const message = serverMessage(error);
        this.checkAmbassadorErro = message;
        logError('MemberGetMemberStore.postAmbassador', error);
        return { ok: false, message };
      } finally {
        this.loading = false;
        this.checking = false;
      }
    });
  }

  getAmbassadorLink(): Promise<void> {
    const current = this.session.mark();
    return task(this, function* () {
      this.loading = true;
      yield* wait(this.getCurrentCampaign());
      try {
        if (!current()) return;
        const campaign = this.activeCampaigns[0];
        if (campaign === undefined) throw new MissingSelection('active campaign');
        const reply = yield* wait(
          registry.get(IGetAmbassadorLinkUC).call({ campaignId: String(campaign.id) }),
        );
        const link = isJsonObject(reply) ? reply.link : undefined;
        if (current() && typeof link === 'string') this.ambassadorLink = link;
      } catch (error) {
        logError('MemberGetMemberStore.getAmbassadorLink', error);
      } finally {
        this.loading = false;
      }
    });
  }

  /** Invites `mailTo` to the current campaign; true, also in `sendMail`, once the server accepted. */
  sendInviteByMail(mailTo: string): Promise<boolean> {
    // A second tap while the mail is on its way would send it twice.
    if (this.mailSending) return Promise.resolve(false);
    return task(this, function* () {
      this.mailSending = true;
      this.sendMail = false;
      try {
        const campaign = this.activeCampaigns[0];
        if (campaign === undefined) throw new MissingSelection('active campaign');
        yield* wait(registry.get(IPostMailToInviteUC).call({ campaignId: String(campaign.id), mailTo }));
        this.sendMail = true;
        return true;
      } catch (error) {
        logError('MemberGetMemberStore.sendInviteByMail', error);
        this.sendMail = false;
        return false;
      } finally {
        this.mailSending = false;
      }
    });
  }

  /**
   * Claims the selected prize with the user's address and contact data; the server checks the
   * balance. A prize is claimed once: a press while a claim runs, or after the claim of that
   * prize went through, sends nothing.
   */
  postRescue(): Promise<ReferralOutcome> {
    const rescue = this.selectedRescue;
    if (this.claimRunning) return Promise.resolve({ ok: false, message: '' });
    if (rescue !== null && this.claimedRescueIds.has(rescue.id)) {
      return Promise.resolve({ ok: true, message: MemberGetMemberMessages.rescueSent });
    }
    const current = this.session.mark();
    return task(this, function* () {
      this.claimRunning = true;
      this.loading = true;
      // So the screen never repeats the last claim's outcome for this one.
      this.rescueMessage = '';
      yield* wait(this.getUserDetails());
      let outcome: ReferralOutcome;
      try {
        if (rescue === null) throw new MissingSelection('prize chosen');
        const user = this.userDetails;
        const userId = user?.id ?? '';
        if (userId === '') throw new EmptyIdError('user id');
        const claim = new RescueCampaign({
          endereco: new AdressToRescue({
            pais: user?.country ?? '',
            estado: user?.state ?? '',
            cidade: user?.city ?? '',
            bairro: user?.neighborhood ?? '',
            logradouro: user?.street ?? '',
            numero: user?.houseNumber ?? '',
            cep: user?.cep ?? '',
            complemento: user?.complement ?? '',
          }),
          premio_campanha: String(rescue.id),
          userId,
          usuario: new UserRescue({
            nome: user?.name ?? '',
            telefone: user?.phone ?? '',
            email: user?.email ?? '',
            cpf: user?.cpf ?? '',
          }),
        });
        yield* wait(registry.get(IPostRescueCampaignUC).call({ rescueCampaign: claim }));
        if (current()) this.claimedRescueIds.add(rescue.id);
        outcome = { ok: true, message: MemberGetMemberMessages.rescueSent };
      } catch (error) {
        logError('MemberGetMemberStore.postRescue', error);
        // Only the server's refusal has a text; a claim that could not be made (no prize, no user) says nothing.
        outcome = isHttpClientError(error)
          ? { ok: false, message: serverMessage(error) }
          : { ok: false, message: '' };
      }
      try {
        // A claim that could not be made leaves the text as this claim found it (emptied above).
        if (current() && (outcome.ok || outcome.message !== '')) {
          this.rescueMessage = outcome.message ?? '';
        }
        this.loading = false;
      } finally {
        this.claimRunning = false;
      }
      return outcome;
    });
  }

  /** Writes the first active campaign's last day as DD/MM/YYYY; throws on a part that is no number. */
  getCampaignEndDate(): void {
    const parts = (this.activeCampaigns[0]?.fim_da_campanha ?? '').split('-');
    if (parts.length < 3) return;
    const [year, month, day] = parts.slice(0, 3).map((part) => {
      const value = /^\d+$/.test(part) ? parseDecimalInteger(part) : null;
      if (value === null) throw new RangeError(`Campaign end date part is not a number: ${part}`);
      return value;
    });
    this.campaignEndDate = `${twoDigits(day)}/${twoDigits(month)}/${year}`;
  }

  /** Forgets every referral datum of the signed-in user, at sign-out. */
  clearAmbassadorData(): void {
    this.session.end();
    Object.assign(this, referralData());
    this.claimedRescueIds.clear();
  }

  forgetUserData(): void {
    this.clearAmbassadorData();
  }

  toString(): string {
    return storeText(entriesOf(this, memberState()));
  }
}

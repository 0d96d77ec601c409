import { PostalCodeNotFound } from '@domain/repositories/address_repository';
import { Address } from '@external/models/address';
import { isJsonObject } from '@external/models/json_kit';
import { type Product } from '@external/models/product';
import { isIdentified, type QDUser } from '@external/models/qd_user';
import { Reward, type RewardHistoric } from '@external/models/reward';
import { type RewardNotification } from '@external/models/reward_notification';
import { IAddressAutocompletelUC } from '@presentation/usecases/i_address_autocomplete_uc';
import { IGetMeUC } from '@presentation/usecases/i_get_me_uc';
import { IGetRewardUC } from '@presentation/usecases/i_get_reward_uc';
import { IPostRewardUC } from '@presentation/usecases/i_post_reward_uc';
import { IUpdateUserUC } from '@presentation/usecases/i_update_user_uc';
import { CustomColors } from '@utils/theme/custom_colors';
import { isHttpClientError } from '@utils/http/http_client_error';
import { type NavigatorContext } from '@utils/navigation/navigation_service';
import { logError } from '@utils/log_error';
import { registry } from '@utils/setups/service_registry';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { TextController } from '@utils/ui/text_controller';
import { observableRef } from 'mobx';

import { type ForgetsUserData } from './sign_out_reset';
import { guardedLoad, Latest, makeStore, Session, type Steps, task, wait } from './store_kit';

export const RewardMessages = Object.freeze({
  valid: 'Resgate válido!',
  invalid: 'Resgate inválido.',
});

export const REWARD_FAILURE_DURATION_MS = 10_000;

/** What a redemption answers; `message` is what the user was told ("" when nothing was shown). */
export type RewardOutcome = { ok: true } | { ok: false; message: string };

/** A postal-code look-up's answer; a superseded or incomplete code changes nothing. */
export type RewardAddressLookup =
  | { ok: true }
  | { ok: false; reason: 'incomplete' | 'superseded' | 'notFound' | 'failed'; message: string };

const NAME = '_RewardStoreBase';

/** The notices of the redemption flow: primary-coloured text on light grey. */
function showNotice(message: string, durationMs?: number): void {
  SnackBarService.show({
    message,
    durationMs,
    backgroundColor: CustomColors.gray,
    textColor: CustomColors.primary,
  });
}

/** The server's reason from a refused redemption's {"data": {"error": text}}, if it holds one. */
function refusalText(error: unknown): string | null {
  if (!isHttpClientError(error)) return null;
  const body: unknown = error.response?.data;
  if (!isJsonObject(body)) return null;
  const data = body.data;
  if (!isJsonObject(data)) return null;
  return typeof data.error === 'string' ? data.error : null;
}

/** Eight digits, with or without the mask's hyphen. */
function isCompletePostalCode(cep: string): boolean {
  return /^\d{5}-?\d{3}$/.test(cep.trim());
}

/** What belongs to the signed-in user, as a fresh store has it and a sign-out leaves it. */
function rewardUserState() {
  return {
    /** The last found address of the postal code; its `uf` locks the fields it filled. */
    address: null as Address | null,
    userDetails: null as QDUser | null,
    rewardList: [] as RewardHistoric[],
    rewardProduct: null as Product | null,
  };
}

type RewardUserState = ReturnType<typeof rewardUserState>;

// These fields are declared once, in `rewardUserState`, which the constructor and the sign-out use.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface RewardStore extends RewardUserState {}

/**
 * Redeeming a product for points: the delivery-address form's text controllers (kept for the run),
 * the user as reloaded for that form, the postal-code look-up, the redemption history, the product
 * being redeemed and the points notice of the celebration screens.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RewardStore implements ForgetsUserData {
  readonly country = new TextController('', `${NAME}.country`);
  readonly state = new TextController('', `${NAME}.state`);
  readonly city = new TextController('', `${NAME}.city`);
  readonly district = new TextController('', `${NAME}.district`);
  readonly street = new TextController('', `${NAME}.street`);
  /** As typed through the mask "#####-###". */
  readonly cep = new TextController('', `${NAME}.cep`);
  readonly complement = new TextController('', `${NAME}.complement`);
  readonly number = new TextController('', `${NAME}.number`);
  sendLoading = false;
  historicLoading = false;
  loading = false;

  private notice: RewardNotification | null = null;
  /** Ended when the user is forgotten, so a reply asked for the previous user is dropped. */
  private readonly session = new Session();
  /** Only the newest postal-code look-up may write. */
  private readonly cepLookups = new Latest(this.session);

  constructor() {
    Object.assign(this, rewardUserState());
    makeStore<RewardStore, 'notice' | 'fields'>(this, NAME, {
      address: observableRef,
      userDetails: observableRef,
      rewardList: observableRef,
      rewardProduct: observableRef,
      notice: observableRef,
      // The controllers are observable themselves; the fields holding them never change.
      country: false,
      state: false,
      city: false,
      district: false,
      street: false,
      cep: false,
      complement: false,
      number: false,
      fields: false,
    });
  }

  /** The points notice of the celebration screens; push handling and course completion write it. */
  get rewardNotification(): RewardNotification | null {
    return this.notice;
  }

  // A computed's setter runs as an action, so writers need not wrap the write themselves.
  set rewardNotification(value: RewardNotification | null) {
    this.notice = value;
  }

  setRewardNotification(value: RewardNotification | null): void {
    this.notice = value;
  }

  private get fields(): TextController[] {
    return [
      this.country,
      this.state,
      this.city,
      this.cep,
      this.district,
      this.complement,
      this.number,
      this.street,
    ];
  }

  /**
   * Reloads the user and fills the address fields from the saved address. A field the user (or a
   * postal-code look-up) changed while the reload ran keeps its new text.
   */
  getUserDetails(): Promise<void> {
    const current = this.session.mark();
    const before = this.fields.map((field) => field.text);
    return task(this, function* () {
      try {
        const user = yield* wait(registry.get(IGetMeUC).call());
        {
          if (!current()) return;
          this.userDetails = user;
          const saved = [
            user.country,
            user.state,
            user.city,
            user.cep,
            user.neighborhood,
            user.complement,
            user.houseNumber,
            user.street,
          ];
          this.fields.forEach((field, index) => {
            if (field.text === before[index]) field.setText(saved[index] ?? '');
          });
        }
      } catch (error) {
        logError('RewardStore.getUserDetails', error);
      }
    });
  }

  /** Loads the user's redemptions into `rewardList`; a failure keeps the previous list. */
  async getRewardById(userId: string | null | undefined): Promise<void> {
    const current = this.session.mark();
    await guardedLoad(this, 'historicLoading', 'RewardStore.getRewardById', undefined, function* () {
      const list = yield* wait(registry.get(IGetRewardUC).call({ userId: userId ?? '' }));
      if (current()) this.rewardList = list;
    });
  }

  /**
   * Fills country, state, city, district and street from the postal code as typed. Only a complete
   * code is looked up, and only the newest look-up writes. A code the service does not know empties
   * the four fields as its empty reply would, which leaves them open for typing; any other failure
   * keeps what was typed. Neither tells the user anything.
   */
  getAddressByCep(): Promise<RewardAddressLookup> {
    const current = this.cepLookups.next();
    const cep = this.cep.text;
    if (!isCompletePostalCode(cep)) return Promise.resolve({ ok: false, reason: 'incomplete', message: '' });
    const superseded = () => !current();
    return task(this, function* (): Steps<RewardAddressLookup> {
      const fill = (found: Address) => {
        this.address = found;
        this.country.setText('Brasil');
        this.state.setText(found.uf);
        this.city.setText(found.localidade);
        this.district.setText(found.bairro);
        this.street.setText(found.logradouro);
      };
      try {
        const found = yield* wait(registry.get(IAddressAutocompletelUC).call({ cep }));
        if (superseded()) return { ok: false, reason: 'superseded', message: '' };
        fill(found);
        return { ok: true };
      } catch (error) {
        // An unknown code is the service's answer, not a failure.
        const unknown = error instanceof PostalCodeNotFound;
        if (!unknown) logError('RewardStore.getAddresssByCep', error);
        if (superseded()) return { ok: false, reason: 'superseded', message: '' };
        if (!unknown) return { ok: false, reason: 'failed', message: '' };
        fill(Address.fromJson({}));
        return { ok: false, reason: 'notFound', message: '' };
      }
    });
  }

  /**
   * Saves the typed address into the user's record: the held record with only the address fields
   * changed, so nothing else of it is wiped. True once saved.
   */
  async updateUser(): Promise<boolean> {
    return guardedLoad(this, 'loading', 'RewardStore.updateUser', false, async () => {
      // Without a held record, fetch one without touching the form: the typed address is sent.
      const held = isIdentified(this.userDetails) ? this.userDetails : await registry.get(IGetMeUC).call();
      // A record that names no user came from a reply of another shape: its nulls would wipe the account.
      if (!isIdentified(held)) throw new Error('No user record to save');
      // The id is left out, as in the profile saves: the sign-in token names the user.
      const body = held.copyWith({
        id: null,
        street: this.street.text,
        city: this.city.text,
        state: this.state.text,
        country: this.country.text,
        cep: this.cep.text,
        neighborhood: this.district.text,
        complement: this.complement.text,
        houseNumber: this.number.text,
      });
      await registry.get(IUpdateUserUC).call({ user: body });
      return true;
    });
  }

  /**
   * Saves the address, then sends the redemption order with the typed address, and says how it
   * went. A failed address save does not stop the order, which carries the address itself.
   * `context` is the calling screen's; notices go through the app's one snack-bar host.
   */
  sendReward(_context: NavigatorContext, productId: number, userId: string): Promise<RewardOutcome> {
    // One order per press: a second press while one is sent sends nothing.
    if (this.sendLoading) return Promise.resolve({ ok: false, message: '' });
    return task(this, function* (): Steps<RewardOutcome> {
      this.sendLoading = true;
      try {
        yield* wait(this.updateUser());
        const order = new Reward({
          endereco_pais: this.country.text,
          userId,
          item: productId,
          endereco_estado: this.state.text,
          endereco_cidade: this.city.text,
          endereco_bairro: this.district.text,
          endereco_cep: this.cep.text,
          endereco_complemento: this.complement.text,
          endereco_numero: this.number.text,
          data_de_resgate: Reward.redemptionDateText(),
          endereco_logradouro: this.street.text,
        });
        const accepted = yield* wait(registry.get(IPostRewardUC).call({ body: order }));
        if (!accepted) {
          showNotice(RewardMessages.invalid, REWARD_FAILURE_DURATION_MS);
          return { ok: false, message: RewardMessages.invalid };
        }
        showNotice(RewardMessages.valid);
        return { ok: true };
      } catch (error) {
        let message = '';
        if (isHttpClientError(error)) {
          message = refusalText(error) ?? RewardMessages.invalid;
          showNotice(message, REWARD_FAILURE_DURATION_MS);
        }
        logError('RewardStore.sendReward', error);
        return { ok: false, message };
      } finally {
        this.sendLoading = false;
      }
    });
  }

  /** The product about to be redeemed; each redemption starts with unlocked address fields. */
  setRewardProductId(product: Product): void {
    this.rewardProduct = product;
    this.address = null;
  }

  /** Everything of the signed-in user goes, the typed address included. */
  forgetUserData(): void {
    this.session.end();
    for (const field of this.fields) field.clear();
    Object.assign(this, rewardUserState());
    this.notice = null;
  }
}

import { IAuthRepository } from '@domain/repositories/auth_repository';
import { PostalCodeNotFound } from '@domain/repositories/address_repository';
import { MultipartFile, MultipartForm } from '@external/models/multipart_form';
import { Address } from '@external/models/address';
import { type BannerModel } from '@external/models/banner';
import { type Certificate } from '@external/models/certificate';
import { type Goal } from '@external/models/goal';
import { type IsoDateTime } from '@external/models/iso_date_time';
import { parseDecimalInteger } from '@external/models/json_kit';
import { type ConsecutiveAccess } from '@external/models/point';
import { type Product } from '@external/models/product';
import { isIdentified, type QDUser } from '@external/models/qd_user';
import { type UserRanking } from '@external/models/user_ranking';
import { type PickedMedia } from '@platform/media_picker/media_picker';
import { IAddressAutocompletelUC } from '@presentation/usecases/i_address_autocomplete_uc';
import { ICheckIfTheUserIsPreEnrolledUC } from '@presentation/usecases/i_check_if_the_user_is_pre_enrolled_uc';
import { ICheckIfTheUserIsSubscribedUC } from '@presentation/usecases/i_check_if_the_user_is_subscribed_uc';
import { IDeleteUserUC } from '@presentation/usecases/i_delete_user_uc';
import { IDenounceCommentUC } from '@presentation/usecases/i_denounce_comment_uc';
import { IGetConsecutiveAccessUC } from '@presentation/usecases/i_get_consecutive_access_uc';
import { IGetHomeBannerUC } from '@presentation/usecases/i_get_home_banner_uc';
import { IGetMeUC } from '@presentation/usecases/i_get_me_uc';
import { IGetMyGoalUC } from '@presentation/usecases/i_get_my_goal_uc';
import { IGetMyRankingByTimeUC } from '@presentation/usecases/i_get_my_ranking_by_time_uc';
import { IGetProductUC } from '@presentation/usecases/i_get_product_uc';
import { IGetRankingUC } from '@presentation/usecases/i_get_ranking_uc';
import { IGetTotalPointsUC } from '@presentation/usecases/i_get_total_points_uc';
import { IPostConsecutiveAccessUC } from '@presentation/usecases/i_post_consecutive_access_uc';
import { IPostCreateGoalUC } from '@presentation/usecases/i_post_create_goal_uc';
import { IPostUserPreEnrollmentUC } from '@presentation/usecases/i_post_user_pre_enrollment_uc';
import { ISendFCMTokenUC } from '@presentation/usecases/i_send_fcm_token_uc';
import { IUpdatePhotoUC } from '@presentation/usecases/i_update_photo_uc';
import { IUpdateUserUC } from '@presentation/usecases/i_update_user_uc';
import { appKey } from '@utils/navigation/app_key';
import { type Gender } from '@utils/enums/gender';
import { type Schooling } from '@utils/enums/schooling';
import { timeRange } from '@utils/enums/time_range';
import { Authentication } from '@utils/http/authentication';
import { NavigationService, type NavigatorContext } from '@utils/navigation/navigation_service';
import { logError } from '@utils/log_error';
import { registry } from '@utils/setups/service_registry';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { observableRef, observableShallow } from 'mobx';

import { CertificatePages } from './certificate_pages';
import { OnboardingStore } from './onboarding_store';
import {
  addressChanges,
  addressFormOf,
  addressFormOfLookup,
  emptyProfileForm,
  generalChanges,
  generalFormOf,
  parseBirthday,
  personalChanges,
  personalFormOf,
} from './profile_form';
import { type ForgetsUserData, SignOutReset } from './sign_out_reset';
import {
  type AddressLookupOutcome,
  MissingUserId,
  type PhotoOutcome,
  ProfileMessages,
  type SaveOutcome,
  stepTimeRange,
} from './profile_store_support';
import { guardedLoad, Latest, logFailure, makeStore, Session, type Steps, task, wait } from './store_kit';
import { Routes } from '@utils/navigation/route_names';

export { PASSWORD_PLACEHOLDER } from './profile_form';
export {
  type AddressLookupOutcome,
  type PhotoOutcome,
  ProfileMessages,
  type SaveOutcome,
} from './profile_store_support';
export const WELCOME_ROUTE = Routes.onboardingScreen;
export const ONBOARDING_FIRST_ROUTE = Routes.onboardingFirstScreen;

/** Everything the store holds of the signed-in user, as a fresh store has it and a sign-out leaves it. */
function userData() {
  return {
    ...emptyProfileForm(),
    friendship: [] as QDUser[],
    userCertificates: [] as Certificate[],
    userDetails: null as QDUser | null,
    rankingPage: null as UserRanking[] | null,
    userGoal: null as Goal | null,
    userGoalProduct: null as Product | null,
    userRanking: null as UserRanking | null,
    userGoalProductId: null as number | null,
    /** The goal load has ended at least once (with or without a goal) since the user was loaded. */
    goalLoadEnded: false,
    isEditing: false,
    loadingRanking: false,
    totalPoints: 0,
    pointsEarned: 0,
    editProfileMessage: '',
    selectedTimeRangeIndex: 0,
    userConsecutiveAccess: null as ConsecutiveAccess | null,
    imageChanged: false,
    loadingMore: false,
    certificatesPage: 1,
    birthday: null as IsoDateTime | null,
    birthdayFormat: '',
    address: null as Address | null,
    goalRescue: false,
    bannerList: [] as BannerModel[],
    editAdressMessage: '',
    pickedImage: null as PickedMedia | null,
    /** The picked photo once it went up; a later save sends it no more (the pick itself stays). */
    uploadedImage: null as PickedMedia | null,
    denounceCommentMessage: '',
    isSubscribed: false,
    isPreEnrolled: false,
    /** The form of the last photo upload; kept for nothing but inspection. */
    formData: null as MultipartForm | null,
  };
}

type UserData = ReturnType<typeof userData>;

// The user's fields are declared once, in `userData`, which the constructor and the sign-out both use.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ProfileStore extends UserData {}

/**
 * The signed-in user as the whole app reads it: record, balance, goal, ranking, streak,
 * certificates, banners, trail flags, and the fields of the profile-editing forms.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ProfileStore implements ForgetsUserData {
  loading = false;
  loadingTotalPoints = false;
  isSavingEdition = false;

  /** Ended when the user is forgotten, so a reply that was asked for the previous user is dropped. */
  private readonly session = new Session();
  /** Only the newest ranking load and postal-code look-up may write. */
  private readonly rankingLoads = new Latest(this.session);
  private readonly cepLookups = new Latest(this.session);
  private readonly certificates = new CertificatePages(this, this.session);

  constructor() {
    Object.assign(this, userData());
    makeStore<ProfileStore, 'certificates' | 'trailFlag' | 'saveUser'>(this, '_ProfileStore', {
      friendship: observableShallow,
      userCertificates: observableShallow,
      bannerList: observableShallow,
      userDetails: observableRef,
      rankingPage: observableRef,
      userGoal: observableRef,
      userGoalProduct: observableRef,
      userRanking: observableRef,
      userConsecutiveAccess: observableRef,
      birthday: observableRef,
      address: observableRef,
      pickedImage: observableRef,
      uploadedImage: false,
      formData: false,
      certificates: false,
      // Plain methods: their writes land one by one.
      getUserGoal: false,
      checkIfUserHasOnboarding: false,
      trailFlag: false,
      getUserCertificates: false,
      saveUser: false,
    });
  }

  // ---------------------------------------------------------------------------------------------
  // User, balance, goal, ranking, streak

  /** Loads the signed-in user into `userDetails`; a failure keeps the old record. */
  async getUserDetails(): Promise<void> {
    const current = this.session.mark();
    await guardedLoad(this, 'loading', 'ProfileStore.getUserDetails', undefined, function* () {
      const user = yield* wait(registry.get(IGetMeUC).call());
      if (current()) this.userDetails = user;
    });
  }

  async getTotalPoints(): Promise<void> {
    const current = this.session.mark();
    await guardedLoad(this, 'loadingTotalPoints', 'ProfileStore.getTotalPoints', undefined, function* () {
      yield* wait(this.getUserDetails());
      const userId = this.userDetails?.id;
      if (!userId) throw new MissingUserId();
      const point = yield* wait(registry.get(IGetTotalPointsUC).call({ userId }));
      if (current()) this.totalPoints = point.points;
    });
  }

  getPointsEarned(): Promise<void> {
    return task(this, function* () {
      const before = this.totalPoints;
      yield* wait(this.getTotalPoints());
      this.pointsEarned = this.totalPoints - before;
    });
  }

  /** Loads the goal and its product. A plain method: its writes land one by one. */
  getUserGoal(): Promise<void> {
    const current = this.session.mark();
    return task(this, function* () {
      this.loading = true;
      try {
        const goal = yield* wait(registry.get(IGetMyGoalUC).call());
        if (!current()) return;
        this.userGoal = goal;
        if (goal !== null) {
          const itemId = parseDecimalInteger(goal.itemId);
          if (itemId === null) throw new RangeError(`Goal item id is not a number: ${goal.itemId}`);
          const product = yield* wait(registry.get(IGetProductUC).call({ itemId }));
          if (current()) {
            this.userGoalProduct = product;
            this.userGoalProductId = product?.id ?? null;
          }
        }
      } catch (error) {
        logError('ProfileStore.getUserGoal', error);
        if (current()) this.userGoal = null;
      } finally {
        this.loading = false;
        if (current()) this.goalLoadEnded = true;
      }
    });
  }

  /** Makes the product with the id `itemId` (decimal text) the goal; true once the goal was set. */
  async setUserGoal(itemId: string): Promise<boolean> {
    const current = this.session.mark();
    let done = false;
    await guardedLoad(this, 'loading', 'ProfileStore.setUserGoal', undefined, function* () {
      const user = yield* wait(registry.get(IGetMeUC).call());
      // A reply asked for before a sign-out is the previous user's.
      if (current()) this.userDetails = user;
      const goal = yield* wait(registry.get(IPostCreateGoalUC).call({ itemId }));
      done = goal !== null;
      yield* wait(this.getUserGoal());
    });
    return done;
  }

  setgoalRescue(value: boolean): boolean {
    this.goalRescue = value;
    return value;
  }

  /** Loads the top rows and the user's own row of the selected period; the newest load wins. */
  getRanking(): Promise<void> {
    const current = this.rankingLoads.next();
    return task(this, function* () {
      this.loadingRanking = true;
      try {
        yield* wait(this.getUserDetails());
        const daysRange = timeRange[this.selectedTimeRangeIndex].num;
        const page = yield* wait(registry.get(IGetRankingUC).call({ daysRange }));
        if (!current()) return;
        this.rankingPage = page;
        const userId = this.userDetails?.id;
        if (!userId) throw new MissingUserId();
        const mine = yield* wait(registry.get(IGetMyRankingByTimeUC).call({ daysRange, userId }));
        if (current()) this.userRanking = mine;
      } catch (error) {
        logError('ProfileStore.getRanking', error);
      } finally {
        // An older load ending must not hide the spinner of the newer one.
        if (current()) this.loadingRanking = false;
      }
    });
  }

  advanceTimeRange(): void {
    this.selectedTimeRangeIndex = stepTimeRange(this.selectedTimeRangeIndex, 1);
    void this.getRanking();
  }

  returnTimeRange(): void {
    this.selectedTimeRangeIndex = stepTimeRange(this.selectedTimeRangeIndex, -1);
    void this.getRanking();
  }

  /** Picks the ranking period by its place in the period list; 0 is the weekly one. */
  setSelectedTimeRangeIndex(index: number): void {
    this.selectedTimeRangeIndex = index;
  }

  /** Leaving the editing screen by its back button drops the typed password, birthday text and editing mark. */
  leaveEditing(): void {
    this.password = '';
    this.birthdayText = '';
    this.isEditing = false;
  }

  async getConsecutiveAccess(): Promise<void> {
    const current = this.session.mark();
    await guardedLoad(this, 'loading', 'ProfileStore.getConsecutiveAccess', undefined, function* () {
      const streak = yield* wait(registry.get(IGetConsecutiveAccessUC).call());
      if (current()) this.userConsecutiveAccess = streak;
    });
  }

  /** Records today's access ("LOGIN"); without a user it still posts, with an empty id. */
  async postConsecutiveAccess(): Promise<void> {
    await guardedLoad(this, 'loading', 'ProfileStore.postConsecutiveAccess', undefined, async () => {
      await this.getUserDetails();
      const userId = this.userDetails?.id ?? '';
      await registry.get(IPostConsecutiveAccessUC).call({ userId, action: 'LOGIN' });
    });
  }

  async getUserFriends(): Promise<void> {
    const current = this.session.mark();
    this.friendship.splice(0);
    await guardedLoad(this, 'loading', 'ProfileStore.getUserFriends', undefined, function* () {
      const me = yield* wait(registry.get(IGetMeUC).call());
      if (current()) this.friendship.push(me);
    });
  }

  async saveFCMToken(): Promise<void> {
    try {
      await registry.get(ISendFCMTokenUC).call();
    } catch (error) {
      logError('ProfileStoresaveFCMToken', error);
    }
  }

  /**
   * Opens the onboarding pages again while the user's first access is not complete, then reloads
   * the goal and the balance. A plain method.
   */
  checkIfUserHasOnboarding(context: NavigatorContext = appKey): Promise<void> {
    return task(this, function* () {
      yield* wait(this.getUserDetails());
      const user = this.userDetails;
      if (user === null || user.firstAccess === true) return;
      const onboarding = registry.get(OnboardingStore);
      onboarding.isCompletingOnboarding = true;
      try {
        yield* wait(NavigationService.pushNamed(context, ONBOARDING_FIRST_ROUTE));
      } finally {
        onboarding.isCompletingOnboarding = false;
      }
      yield* wait(this.getUserGoal());
      yield* wait(this.getTotalPoints());
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Trails, banners, reports, certificates

  async checkIfTheUserIsSubscribed(trailId: number): Promise<boolean> {
    return this.trailFlag('checkIfTheUserIsSubscribed', 'isSubscribed', () =>
      registry.get(ICheckIfTheUserIsSubscribedUC).call({ trailId }),
    );
  }

  async checkIfTheUserIsPreEnrolled(trailId: number): Promise<boolean> {
    return this.trailFlag('checkIfTheUserIsPreEnrolled', 'isPreEnrolled', () =>
      registry.get(ICheckIfTheUserIsPreEnrolledUC).call({ trailId }),
    );
  }

  async postUserPreEnrollment(trailId: number): Promise<boolean> {
    return this.trailFlag('postUserPreEnrollment', 'isPreEnrolled', () =>
      registry.get(IPostUserPreEnrollmentUC).call({ trailId }),
    );
  }

  /** The trail screen records the outcome of a subscription here. */
  setIsSubscribed(subscribed: boolean): void {
    this.isSubscribed = subscribed;
  }

  /** The use cases answer false on a failed request; anything else going wrong also gives false. */
  private trailFlag(
    member: keyof ProfileStore & string,
    flag: 'isSubscribed' | 'isPreEnrolled',
    ask: () => Promise<boolean>,
  ): Promise<boolean> {
    return task(this, function* () {
      this.loading = true;
      let result = false;
      try {
        result = yield* wait(ask());
      } catch (error) {
        logFailure(this, member, error);
      }
      this[flag] = result;
      this.loading = false;
      return result;
    });
  }

  /** Replaces the home banners, so repeated visits show each banner once. */
  getHomeBanner(): Promise<void> {
    const current = this.session.mark();
    return task(this, function* () {
      try {
        const banners = yield* wait(registry.get(IGetHomeBannerUC).call());
        if (current()) this.bannerList.splice(0, this.bannerList.length, ...banners);
      } catch (error) {
        logFailure(this, 'getHomeBanner', error);
      }
    });
  }

  /** Reports a lesson comment; the success text only follows a report that went through. */
  denounceComment(comment: string, commentId: string): Promise<boolean> {
    return task(this, function* () {
      this.loading = true;
      let reported = false;
      try {
        yield* wait(registry.get(IDenounceCommentUC).call({ comment, commentId }));
        reported = true;
      } catch (error) {
        logError('ProfileStore.denounceComment', error);
      }
      this.denounceCommentMessage = reported
        ? ProfileMessages.commentReported
        : ProfileMessages.commentReportFailed;
      this.loading = false;
      return reported;
    });
  }

  /** Loads one certificate page (pages count from 1); see `CertificatePages`. A plain method. */
  async getUserCertificates({ page = 1 }: { page?: number } = {}): Promise<void> {
    await this.certificates.load(page);
  }

  // ---------------------------------------------------------------------------------------------
  // Editing fields

  async autocompleteGeneralData(): Promise<void> {
    Object.assign(this, generalFormOf(this.userDetails));
  }

  async autocompletePersonalData(): Promise<void> {
    Object.assign(this, personalFormOf(this.userDetails));
    if (this.userDetails?.birthday == null) this.birthday = null;
  }

  autocompleteAdress(): void {
    Object.assign(this, addressFormOf(this.userDetails));
  }

  setName(value: string): void {
    this.name = value;
  }
  setNickname(value: string): void {
    this.nickname = value;
  }
  setEmail(value: string): void {
    this.email = value;
  }
  setWhatsapp(value: string): void {
    this.whatsapp = value;
  }
  setBirthdayText(value: string): void {
    this.birthdayText = value;
  }
  setCep(value: string): void {
    this.cep = value;
  }
  setCountry(value: string): void {
    this.country = value;
  }
  setUserState(value: string): void {
    this.state = value;
  }
  setCity(value: string): void {
    this.city = value;
  }
  setDistrict(value: string): void {
    this.district = value;
  }
  setStreet(value: string): void {
    this.street = value;
  }
  setComplement(value: string): void {
    this.complement = value;
  }
  setNumber(value: string): void {
    this.number = value;
  }
  setPickedImage(file: PickedMedia): void {
    this.isEditing = true;
    this.pickedImage = file;
  }
  setInstitutionName(value: string): string {
    this.institutionName = value;
    return value;
  }
  setCpf(value: string): string {
    this.cpf = value;
    return value;
  }
  setSchooling(value: Schooling): void {
    this.schooling = value;
  }
  setGender(value: Gender): void {
    this.gender = value;
  }

  /** Reads `birthdayText` into `birthday` and `birthdayFormat`; false, changing nothing, for no real date. */
  setBirthDate(): boolean {
    const parsed = parseBirthday(this.birthdayText);
    if (parsed === null) return false;
    Object.assign(this, parsed);
    return true;
  }

  /** Empties the editing fields at sign-out. */
  clearProfileData(): void {
    Object.assign(this, emptyProfileForm());
  }

  // ---------------------------------------------------------------------------------------------
  // Saves

  async updateUser(): Promise<SaveOutcome> {
    return this.saveUser('updateUserName', 'editProfileMessage', () => generalChanges(this));
  }

  async updateUserAdress(): Promise<SaveOutcome> {
    return this.saveUser('updateUserAdress', 'editAdressMessage', () => addressChanges(this));
  }

  /** Saves the personal data; the phone sign-in and the sign-up page act on its outcome. */
  async updateUserPersonalData(): Promise<SaveOutcome> {
    if (this.birthdayText !== '' && !this.setBirthDate()) {
      // Nothing is sent with a date that cannot be read; the typed text stays for correction.
      this.editAdressMessage = ProfileMessages.invalidDate;
      return { ok: false, message: ProfileMessages.invalidDate };
    }
    return this.saveUser('updateUserData', 'editAdressMessage', () => personalChanges(this, this.birthday));
  }

  /**
   * Sends the held user record with only the form's fields changed, so a save never touches the
   * first-access flag, the topics or the partner result. The id is left out: the token names the
   * user. With no record held it loads one first, and refuses when that fails.
   */
  private async saveUser(
    labelSuffix: string,
    messageField: 'editProfileMessage' | 'editAdressMessage',
    formFields: () => Parameters<QDUser['copyWith']>[0],
  ): Promise<SaveOutcome> {
    const current = this.session.mark();
    const save = function* (this: ProfileStore): Steps<SaveOutcome> {
      if (!isIdentified(this.userDetails)) yield* wait(this.getUserDetails());
      const held = this.userDetails;
      // A record that names no user came from a reply of another shape: its nulls would wipe the account.
      if (!isIdentified(held)) throw new Error('No user record to save');
      const body = held.copyWith({ ...formFields(), id: null });
      const saved = yield* wait(registry.get(IUpdateUserUC).call({ user: body }));
      if (current() && isIdentified(saved)) this.userDetails = saved;
      this[messageField] = ProfileMessages.saved;
      if (!isIdentified(saved)) void this.getUserDetails();
      return { ok: true };
    };
    const failed = (): SaveOutcome => {
      this[messageField] = ProfileMessages.failed;
      // Back to the server's record; the editing fields keep what was typed.
      void this.getUserDetails();
      return { ok: false, message: ProfileMessages.failed };
    };
    return guardedLoad(this, 'isSavingEdition', `ProfileStore.${labelSuffix}`, failed, save);
  }

  updateUserPhoto(): Promise<PhotoOutcome> {
    return task(this, function* () {
      yield* wait(this.getUserDetails());
      this.loading = true;
      let outcome: PhotoOutcome = { ok: true, uploaded: false };
      const picked = this.pickedImage;
      if (picked !== null && picked !== this.uploadedImage) {
        try {
          const form = MultipartForm.fromEntries([['file', new MultipartFile(picked.uri)]]);
          this.formData = form;
          yield* wait(registry.get(IUpdatePhotoUC).call({ formData: form }));
          this.uploadedImage = picked;
          this.editProfileMessage = ProfileMessages.saved;
          outcome = { ok: true, uploaded: true };
        } catch (error) {
          this.editProfileMessage = ProfileMessages.failed;
          logError('ProfileStore.updatePhoto', error);
          outcome = { ok: false, message: ProfileMessages.failed };
        }
      }
      this.loading = false;
      this.isEditing = false;
      this.imageChanged = true;
      return outcome;
    });
  }

  /**
   * Fills the address fields from the postal code as typed. A code the service does not know
   * empties them as its empty reply would (the country stays); any other failure keeps what was
   * typed. Neither tells the user anything. A reply to an older look-up is dropped once a newer
   * one has started.
   */
  getAdressByCep(): Promise<AddressLookupOutcome> {
    const current = this.cepLookups.next();
    return task(this, function* (): Steps<AddressLookupOutcome> {
      try {
        const address = yield* wait(registry.get(IAddressAutocompletelUC).call({ cep: this.cep }));
        if (!current()) return { ok: false, reason: 'superseded', message: '' };
        this.address = address;
        Object.assign(this, addressFormOfLookup(address));
        return { ok: true };
      } catch (error) {
        // An unknown code is the service's answer, not a failure.
        const unknown = error instanceof PostalCodeNotFound;
        if (!unknown) logError('ProfileStore.getAddresssByCep', error);
        if (!current()) return { ok: false, reason: 'superseded', message: '' };
        if (!unknown) return { ok: false, reason: 'failed', message: '' };
        // The old street is not at the new code: what the user typed for it goes too.
        const none = Address.fromJson({});
        this.address = none;
        Object.assign(this, addressFormOfLookup(none));
        return { ok: false, reason: 'notFound', message: '' };
      }
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Account deletion and forgetting the user

  /**
   * Deletes the account. On success the welcome screen becomes the only screen and every store
   * forgets the user; a failed deletion says so and leaves everything as it was.
   */
  deleteAccount(context: NavigatorContext = appKey): Promise<SaveOutcome> {
    return task(this, function* (): Steps<SaveOutcome> {
      yield* wait(this.getUserDetails());
      this.loading = true;
      try {
        yield* wait(registry.get(IDeleteUserUC).call());
      } catch (error) {
        logError('ProfileStore.deleteUser', error);
        SnackBarService.show({ message: ProfileMessages.failed });
        this.loading = false;
        return { ok: false, message: ProfileMessages.failed };
      }
      this.name = '';
      this.nickname = '';
      // The account is gone: leave the signed-in part even when the sign-out itself fails.
      try {
        yield* wait(registry.get(IAuthRepository).signOut());
      } catch (error) {
        logError('ProfileStore.deleteUser', error);
      }
      Authentication.logout().catch((error: unknown) => logError('ProfileStore.deleteUser', error));
      try {
        void NavigationService.pushNamedAndRemoveUntil(context, WELCOME_ROUTE);
      } catch (error) {
        logError('ProfileStore.deleteUser', error);
      }
      SignOutReset.run();
      this.loading = false;
      return { ok: true };
    });
  }

  /** Everything of the signed-in user goes, so the next user in the same run sees none of it. */
  forgetUserData(): void {
    this.session.end();
    this.certificates.forget();
    Object.assign(this, userData());
  }
}

import { IAuthRepository } from '@domain/repositories/auth_repository';
import { InvalidPostalCode, PostalCodeNotFound } from '@domain/repositories/address_repository';
import { MultipartFile, MultipartForm } from '@external/models/multipart_form';
import { type Address } from '@external/models/address';
import { type BannerModel } from '@external/models/banner';
import { type Certificate } from '@external/models/certificate';
import { type Goal } from '@external/models/goal';
import { IsoDateTime } from '@external/models/iso_date_time';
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
import { IGetCertificatesUC } from '@presentation/usecases/i_get_certificates_uc';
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
import { Gender, genderFromString, GendersUtils } from '@utils/enums/gender';
import { Schooling, schoolingFromString, SchoolingsUtils } from '@utils/enums/schooling';
import { timeRange } from '@utils/enums/time_range';
import { Authentication } from '@utils/http/authentication';
import { NavigationService, type NavigatorContext } from '@utils/navigation/navigation_service';
import { printException, stackOf } from '@utils/print_exception';
import { registry } from '@utils/setups/service_registry';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { OnboardingStore } from './onboarding_store';
import { type ForgetsUserData, SignOutReset } from './sign_out_reset';
import { Routes } from '@utils/navigation/route_names';

/** What a save or a request that a screen acts on answers: done, or the text to show. */
export type SaveOutcome = { ok: true } | { ok: false; message: string };

/** The photo upload's answer; `uploaded` is false when no photo was picked, so nothing was sent. */
export type PhotoOutcome = { ok: true; uploaded: boolean } | { ok: false; message: string };

/** A postal-code look-up's answer; `message` is what the user was told ("" when nothing). */
export type AddressLookupOutcome =
  | { ok: true }
  | { ok: false; reason: 'notFound' | 'failed' | 'superseded'; message: string };

export const ProfileMessages = Object.freeze({
  saved: 'Dados alterados com sucesso',
  failed: 'Houve um erro, tente novamente',
  invalidDate: 'Data inválida',
  cepNotFound: 'CEP não encontrado',
  commentReported: 'Comentário denunciado com sucesso',
  // The report's failure text ends in a blank.
  commentReportFailed: 'Houve um erro, tente novamente ',
});

export const PASSWORD_PLACEHOLDER = '*******';
export const WELCOME_ROUTE = Routes.onboardingScreen;
export const ONBOARDING_FIRST_ROUTE = Routes.onboardingFirstScreen;

const CERTIFICATES_PAGE_SIZE = 10;

const pad2 = (value: number) => String(value).padStart(2, '0');

function log(label: string, error: unknown): void {
  printException(label, error, stackOf(error));
}

type UserChanges = Parameters<QDUser['copyWith']>[0];

class MissingUserId extends Error {
  constructor() {
    super('No signed-in user id');
    this.name = 'MissingUserId';
  }
}

/**
 * The signed-in user as the whole app reads it: record, balance, goal, ranking, streak,
 * certificates, banners, trail flags, and the fields of the profile-editing forms.
 */
export class ProfileStore implements ForgetsUserData {
  readonly friendship: QDUser[] = [];
  readonly userCertificates: Certificate[] = [];
  userDetails: QDUser | null = null;
  rankingPage: UserRanking[] | null = null;
  userGoal: Goal | null = null;
  userGoalProduct: Product | null = null;
  name = '';
  nickname = '';
  password = '';
  cep = '';
  country = '';
  state = '';
  city = '';
  district = '';
  street = '';
  complement = '';
  number = '';
  whatsapp = '';
  institutionName = '';
  cpf = '';
  email = '';
  birthdayText = '';
  userRanking: UserRanking | null = null;
  userGoalProductId: number | null = null;
  loading = false;
  loadingTotalPoints = false;
  /** The goal load has ended at least once (with or without a goal) since the user was loaded. */
  goalLoadEnded = false;
  isSavingEdition = false;
  isEditing = false;
  loadingRanking = false;
  totalPoints = 0;
  pointsEarned = 0;
  editProfileMessage = '';
  selectedTimeRangeIndex = 0;
  userConsecutiveAccess: ConsecutiveAccess | null = null;
  imageChanged = false;
  loadingMore = false;
  certificatesPage = 1;
  birthday: IsoDateTime | null = null;
  birthdayFormat = '';
  schooling: Schooling = Schooling.UNKNOWN;
  gender: Gender = Gender.UNKNOWN;
  address: Address | null = null;
  goalRescue = false;
  readonly bannerList: BannerModel[] = [];
  editAdressMessage = '';
  pickedImage: PickedMedia | null = null;
  denounceCommentMessage = '';
  isSubscribed = false;
  isPreEnrolled = false;

  /** The form of the last photo upload; kept for nothing but inspection. */
  formData: MultipartForm | null = null;

  /** Bumped when the user is forgotten, so a reply that was asked for the previous user is dropped. */
  private session = 0;
  /** Only the newest ranking load and postal-code look-up may write. */
  private rankingLoads = 0;
  private cepLookups = 0;
  /** Page 1 starts a new round; replies of an older round are dropped. */
  private certificateRound = 0;
  /** An empty page ends the list until page 1 is asked again. */
  private certificatesEnded = false;

  constructor() {
    const act = (member: string) => action(`_ProfileStore.${member}`);
    makeObservable<ProfileStore>(
      this,
      {
        friendship: observableShallow,
        userCertificates: observableShallow,
        userDetails: observableRef,
        rankingPage: observableRef,
        userGoal: observableRef,
        userGoalProduct: observableRef,
        name: observable,
        nickname: observable,
        password: observable,
        cep: observable,
        country: observable,
        state: observable,
        city: observable,
        district: observable,
        street: observable,
        complement: observable,
        number: observable,
        whatsapp: observable,
        institutionName: observable,
        cpf: observable,
        email: observable,
        birthdayText: observable,
        userRanking: observableRef,
        userGoalProductId: observable,
        loading: observable,
        loadingTotalPoints: observable,
        goalLoadEnded: observable,
        isSavingEdition: observable,
        isEditing: observable,
        loadingRanking: observable,
        totalPoints: observable,
        pointsEarned: observable,
        editProfileMessage: observable,
        selectedTimeRangeIndex: observable,
        userConsecutiveAccess: observableRef,
        imageChanged: observable,
        loadingMore: observable,
        certificatesPage: observable,
        birthday: observableRef,
        birthdayFormat: observable,
        schooling: observable,
        gender: observable,
        address: observableRef,
        goalRescue: observable,
        bannerList: observableShallow,
        editAdressMessage: observable,
        pickedImage: observableRef,
        denounceCommentMessage: observable,
        isSubscribed: observable,
        isPreEnrolled: observable,

        getPointsEarned: act('getPointsEarned'),
        autocompleteGeneralData: act('autocompleteGeneralData'),
        autocompletePersonalData: act('autocompletePersonalData'),
        getAdressByCep: act('getAdressByCep'),
        updateUserAdress: act('updateUserAdress'),
        updateUserPersonalData: act('updateUserPersonalData'),
        updateUser: act('updateUser'),
        updateUserPhoto: act('updateUserPhoto'),
        getConsecutiveAccess: act('getConsecutiveAccess'),
        postConsecutiveAccess: act('postConsecutiveAccess'),
        getUserDetails: act('getUserDetails'),
        getUserFriends: act('getUserFriends'),
        saveFCMToken: act('saveFCMToken'),
        deleteAccount: act('deleteAccount'),
        getTotalPoints: act('getTotalPoints'),
        getRanking: act('getRanking'),
        setUserGoal: act('setUserGoal'),
        denounceComment: act('denounceComment'),
        checkIfTheUserIsSubscribed: act('checkIfTheUserIsSubscribed'),
        postUserPreEnrollment: act('postUserPreEnrollment'),
        checkIfTheUserIsPreEnrolled: act('checkIfTheUserIsPreEnrolled'),
        setIsSubscribed: act('setIsSubscribed'),
        getHomeBanner: act('getHomeBanner'),

        advanceTimeRange: act('advanceTimeRange'),
        returnTimeRange: act('returnTimeRange'),
        clearProfileData: act('clearProfileData'),
        setName: act('setName'),
        setNickname: act('setNickname'),
        setEmail: act('setEmail'),
        setWhatsapp: act('setWhatsapp'),
        setBirthdayText: act('setBirthdayText'),
        setCep: act('setCep'),
        setCountry: act('setCountry'),
        setUserState: act('setUserState'),
        setCity: act('setCity'),
        setDistrict: act('setDistrict'),
        setStreet: act('setStreet'),
        setComplement: act('setComplement'),
        setNumber: act('setNumber'),
        setPickedImage: act('setPickedImage'),
        setInstitutionName: act('setInstitutionName'),
        setCpf: act('setCpf'),
        setSchooling: act('setSchooling'),
        setGender: act('setGender'),
        setBirthDate: act('setBirthDate'),
        autocompleteAdress: act('autocompleteAdress'),
        setgoalRescue: act('setgoalRescue'),
        forgetUserData: act('forgetUserData'),
      },
      { name: '_ProfileStore' },
    );
  }

  // ---------------------------------------------------------------------------------------------
  // User, balance, goal, ranking, streak

  /** Loads the signed-in user into `userDetails`; a failure keeps the old record. */
  async getUserDetails(): Promise<void> {
    const session = this.session;
    this.loading = true;
    try {
      const user = await registry.get(IGetMeUC).call();
      runInAction(() => {
        if (session === this.session) this.userDetails = user;
      });
    } catch (error) {
      log('ProfileStore.getUserDetails', error);
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  async getTotalPoints(): Promise<void> {
    const session = this.session;
    this.loadingTotalPoints = true;
    try {
      await this.getUserDetails();
      const userId = this.userDetails?.id;
      if (!userId) throw new MissingUserId();
      const point = await registry.get(IGetTotalPointsUC).call({ userId });
      runInAction(() => {
        if (session === this.session) this.totalPoints = point.points;
      });
    } catch (error) {
      log('ProfileStore.getTotalPoints', error);
    } finally {
      runInAction(() => {
        this.loadingTotalPoints = false;
      });
    }
  }

  async getPointsEarned(): Promise<void> {
    const before = this.totalPoints;
    await this.getTotalPoints();
    runInAction(() => {
      this.pointsEarned = this.totalPoints - before;
    });
  }

  /** Loads the goal and its product. A plain method: its writes land one by one. */
  async getUserGoal(): Promise<void> {
    const session = this.session;
    const current = () => session === this.session;
    runInAction(() => {
      this.loading = true;
    });
    try {
      const goal = await registry.get(IGetMyGoalUC).call();
      if (!current()) return;
      runInAction(() => {
        this.userGoal = goal;
      });
      if (goal !== null) {
        const itemId = parseDecimalInteger(goal.itemId);
        if (itemId === null) throw new RangeError(`Goal item id is not a number: ${goal.itemId}`);
        const product = await registry.get(IGetProductUC).call({ itemId });
        runInAction(() => {
          if (!current()) return;
          this.userGoalProduct = product;
          this.userGoalProductId = product?.id ?? null;
        });
      }
    } catch (error) {
      log('ProfileStore.getUserGoal', error);
      runInAction(() => {
        if (current()) this.userGoal = null;
      });
    } finally {
      runInAction(() => {
        this.loading = false;
        if (current()) this.goalLoadEnded = true;
      });
    }
  }

  /** Makes the product with the id `itemId` (decimal text) the goal; true once the goal was set. */
  async setUserGoal(itemId: string): Promise<boolean> {
    const session = this.session;
    this.loading = true;
    let done = false;
    try {
      const user = await registry.get(IGetMeUC).call();
      runInAction(() => {
        // A reply asked for before a sign-out is the previous user's.
        if (session === this.session) this.userDetails = user;
      });
      const goal = await registry.get(IPostCreateGoalUC).call({ itemId });
      done = goal !== null;
      await this.getUserGoal();
    } catch (error) {
      log('ProfileStore.setUserGoal', error);
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
    return done;
  }

  setgoalRescue(value: boolean): boolean {
    this.goalRescue = value;
    return value;
  }

  /** Loads the top rows and the user's own row of the selected period; the newest load wins. */
  async getRanking(): Promise<void> {
    const session = this.session;
    const load = ++this.rankingLoads;
    const current = () => session === this.session && load === this.rankingLoads;
    this.loadingRanking = true;
    try {
      await this.getUserDetails();
      const daysRange = timeRange[this.selectedTimeRangeIndex].num;
      const page = await registry.get(IGetRankingUC).call({ daysRange });
      if (!current()) return;
      runInAction(() => {
        this.rankingPage = page;
      });
      const userId = this.userDetails?.id;
      if (!userId) throw new MissingUserId();
      const mine = await registry.get(IGetMyRankingByTimeUC).call({ daysRange, userId });
      runInAction(() => {
        if (current()) this.userRanking = mine;
      });
    } catch (error) {
      log('ProfileStore.getRanking', error);
    } finally {
      runInAction(() => {
        // An older load ending must not hide the spinner of the newer one.
        if (load === this.rankingLoads) this.loadingRanking = false;
      });
    }
  }

  advanceTimeRange(): void {
    const last = timeRange.length - 1;
    this.selectedTimeRangeIndex = this.selectedTimeRangeIndex === last ? 0 : this.selectedTimeRangeIndex + 1;
    void this.getRanking();
  }

  returnTimeRange(): void {
    const last = timeRange.length - 1;
    this.selectedTimeRangeIndex = this.selectedTimeRangeIndex === 0 ? last : this.selectedTimeRangeIndex - 1;
    void this.getRanking();
  }

  async getConsecutiveAccess(): Promise<void> {
    const session = this.session;
    this.loading = true;
    try {
      const streak = await registry.get(IGetConsecutiveAccessUC).call();
      runInAction(() => {
        if (session === this.session) this.userConsecutiveAccess = streak;
      });
    } catch (error) {
      log('ProfileStore.getConsecutiveAccess', error);
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /** Records today's access ("LOGIN"); without a user it still posts, with an empty id. */
  async postConsecutiveAccess(): Promise<void> {
    this.loading = true;
    try {
      await this.getUserDetails();
      await registry
        .get(IPostConsecutiveAccessUC)
        .call({ userId: this.userDetails?.id ?? '', action: 'LOGIN' });
    } catch (error) {
      log('ProfileStore.postConsecutiveAccess', error);
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  async getUserFriends(): Promise<void> {
    const session = this.session;
    this.loading = true;
    this.friendship.splice(0);
    try {
      const me = await registry.get(IGetMeUC).call();
      runInAction(() => {
        if (session === this.session) this.friendship.push(me);
      });
    } catch (error) {
      log('ProfileStore.getUserFriends', error);
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  async saveFCMToken(): Promise<void> {
    try {
      await registry.get(ISendFCMTokenUC).call();
    } catch (error) {
      log('ProfileStoresaveFCMToken', error);
    }
  }

  /**
   * Opens the onboarding pages again while the user's first access is not complete, then reloads
   * the goal and the balance. A plain method.
   */
  async checkIfUserHasOnboarding(context: NavigatorContext = appKey): Promise<void> {
    await this.getUserDetails();
    const user = this.userDetails;
    if (user === null || user.firstAccess === true) return;
    const onboarding = registry.get(OnboardingStore);
    runInAction(() => {
      onboarding.isCompletingOnboarding = true;
    });
    try {
      await NavigationService.pushNamed(context, ONBOARDING_FIRST_ROUTE);
    } finally {
      runInAction(() => {
        onboarding.isCompletingOnboarding = false;
      });
    }
    await this.getUserGoal();
    await this.getTotalPoints();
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
  private async trailFlag(
    member: string,
    flag: 'isSubscribed' | 'isPreEnrolled',
    ask: () => Promise<boolean>,
  ): Promise<boolean> {
    runInAction(() => {
      this.loading = true;
    });
    let result = false;
    try {
      result = await ask();
    } catch (error) {
      log(`ProfileStore.${member}`, error);
    }
    runInAction(() => {
      this[flag] = result;
      this.loading = false;
    });
    return result;
  }

  /** Replaces the home banners, so repeated visits show each banner once. */
  async getHomeBanner(): Promise<void> {
    const session = this.session;
    try {
      const banners = await registry.get(IGetHomeBannerUC).call();
      runInAction(() => {
        if (session === this.session) this.bannerList.splice(0, this.bannerList.length, ...banners);
      });
    } catch (error) {
      log('ProfileStore.getHomeBanner', error);
    }
  }

  /** Reports a lesson comment; the success text only follows a report that went through. */
  async denounceComment(comment: string, commentId: string): Promise<boolean> {
    this.loading = true;
    let reported = false;
    try {
      await registry.get(IDenounceCommentUC).call({ comment, commentId });
      reported = true;
    } catch (error) {
      log('ProfileStore.denounceComment', error);
    }
    runInAction(() => {
      this.denounceCommentMessage = reported
        ? ProfileMessages.commentReported
        : ProfileMessages.commentReportFailed;
      this.loading = false;
    });
    return reported;
  }

  /**
   * Loads one certificate page (pages count from 1) and appends it; page 1 starts the list again.
   * After an empty page, later pages are not asked for; a later page asked while one loads is
   * dropped; a failed page is asked again by the next call. A plain method.
   */
  async getUserCertificates({ page = 1 }: { page?: number } = {}): Promise<void> {
    const first = page === 1;
    if (!first && (this.certificatesEnded || this.loadingMore)) return;
    if (first) {
      this.certificateRound += 1;
      this.certificatesEnded = false;
    }
    const round = this.certificateRound;
    const session = this.session;
    const current = () => round === this.certificateRound && session === this.session;
    const previousPage = this.certificatesPage;
    runInAction(() => {
      if (first) this.userCertificates.splice(0);
      this.certificatesPage = page;
      if (first) this.loading = true;
      else this.loadingMore = true;
    });
    try {
      const certificates = await registry
        .get(IGetCertificatesUC)
        .call({ page, limit: CERTIFICATES_PAGE_SIZE });
      runInAction(() => {
        if (!current()) return;
        if (certificates.length === 0) this.certificatesEnded = true;
        this.userCertificates.push(...certificates);
      });
    } catch (error) {
      log('ProfileStore.getCertificate', error);
      runInAction(() => {
        // So that the next arrival at the end asks for this page again instead of skipping it.
        if (current() && !first) this.certificatesPage = previousPage;
      });
    } finally {
      runInAction(() => {
        if (first) this.loading = false;
        else this.loadingMore = false;
      });
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Editing fields

  async autocompleteGeneralData(): Promise<void> {
    this.name = this.userDetails?.name ?? '';
    this.nickname = this.userDetails?.nickname ?? '';
    this.password = PASSWORD_PLACEHOLDER;
  }

  async autocompletePersonalData(): Promise<void> {
    const user = this.userDetails;
    this.whatsapp = user?.phone ?? '';
    this.email = user?.email ?? '';
    this.institutionName = user?.institutionName ?? '';
    this.cpf = user?.cpf ?? '';
    this.setGender(genderFromString(user?.gender));
    this.setSchooling(schoolingFromString(user?.schooling));
    const birthday = user?.birthday ?? null;
    if (birthday === null) {
      this.birthday = null;
    } else {
      // The stored calendar fields, with no change of time zone.
      this.birthdayText = `${pad2(birthday.day)}/${pad2(birthday.month)}/${birthday.year}`;
    }
  }

  autocompleteAdress(): void {
    const user = this.userDetails;
    this.cep = user?.cep ?? '';
    this.country = user?.country ?? '';
    this.state = user?.state ?? '';
    this.city = user?.city ?? '';
    this.district = user?.neighborhood ?? '';
    this.complement = user?.complement ?? '';
    this.street = user?.street ?? '';
    this.number = user?.houseNumber ?? '';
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

  /**
   * Reads `birthdayText` (DD/MM/YYYY) into `birthday` (local midnight) and `birthdayFormat`
   * (D/M/YYYY). False, changing nothing, when the text is not a real calendar date.
   */
  setBirthDate(): boolean {
    const [day, month, year] = this.birthdayText.split('/');
    const parsed =
      day !== undefined && month !== undefined && year !== undefined
        ? IsoDateTime.tryParse(`${year}-${month}-${day}`)
        : null;
    if (parsed === null || parsed.isUtc || parsed.hour !== 0) return false;
    this.birthday = parsed;
    this.birthdayFormat = `${parsed.day}/${parsed.month}/${parsed.year}`;
    return true;
  }

  /** Empties the editing fields at sign-out. */
  clearProfileData(): void {
    this.name = '';
    this.nickname = '';
    this.password = '';
    this.whatsapp = '';
    this.institutionName = '';
    this.cpf = '';
    this.email = '';
    this.birthdayText = '';
    this.gender = Gender.UNKNOWN;
    this.schooling = Schooling.UNKNOWN;
    this.cep = '';
    this.country = '';
    this.state = '';
    this.city = '';
    this.district = '';
    this.complement = '';
    this.number = '';
    this.street = '';
  }

  // ---------------------------------------------------------------------------------------------
  // Saves

  /** Saves the name and nickname. */
  async updateUser(): Promise<SaveOutcome> {
    return this.saveUser('updateUserName', 'editProfileMessage', () => ({
      name: this.name,
      nickname: this.nickname,
    }));
  }

  /** Saves the address fields. */
  async updateUserAdress(): Promise<SaveOutcome> {
    return this.saveUser('updateUserAdress', 'editAdressMessage', () => ({
      cep: this.cep,
      city: this.city,
      state: this.state,
      street: this.street,
      country: this.country,
      houseNumber: this.number,
      complement: this.complement,
      neighborhood: this.district,
    }));
  }

  /** Saves the personal data; the phone sign-in and the sign-up page act on its outcome. */
  async updateUserPersonalData(): Promise<SaveOutcome> {
    if (this.birthdayText !== '' && !this.setBirthDate()) {
      // Nothing is sent with a date that cannot be read; the typed text stays for correction.
      this.editAdressMessage = ProfileMessages.invalidDate;
      return { ok: false, message: ProfileMessages.invalidDate };
    }
    return this.saveUser('updateUserData', 'editAdressMessage', () => ({
      email: this.email,
      phone: this.whatsapp,
      birthday: this.birthday,
      gender: GendersUtils.toStringOrNull(this.gender),
      schooling: SchoolingsUtils.toStringOrNull(this.schooling),
      institutionName: this.institutionName,
      cpf: this.cpf,
    }));
  }

  /**
   * Sends the held user record with only the form's fields changed, so a save never touches the
   * first-access flag, the topics or the partner result. The id is left out: the token names the
   * user. With no record held it loads one first, and refuses when that fails.
   */
  private async saveUser(
    labelSuffix: string,
    messageField: 'editProfileMessage' | 'editAdressMessage',
    formFields: () => UserChanges,
  ): Promise<SaveOutcome> {
    const session = this.session;
    runInAction(() => {
      this.isSavingEdition = true;
    });
    try {
      if (!isIdentified(this.userDetails)) await this.getUserDetails();
      const held = this.userDetails;
      // A record that names no user came from a reply of another shape: its nulls would wipe the account.
      if (!isIdentified(held)) throw new Error('No user record to save');
      const body = held.copyWith({ ...formFields(), id: null });
      const saved = await registry.get(IUpdateUserUC).call({ user: body });
      runInAction(() => {
        if (session === this.session && isIdentified(saved)) this.userDetails = saved;
        this[messageField] = ProfileMessages.saved;
      });
      if (!isIdentified(saved)) void this.getUserDetails();
      return { ok: true };
    } catch (error) {
      log(`ProfileStore.${labelSuffix}`, error);
      runInAction(() => {
        this[messageField] = ProfileMessages.failed;
      });
      // Back to the server's record; the editing fields keep what was typed.
      void this.getUserDetails();
      return { ok: false, message: ProfileMessages.failed };
    } finally {
      runInAction(() => {
        this.isSavingEdition = false;
      });
    }
  }

  /** Uploads the picked photo as the multipart part "file". */
  async updateUserPhoto(): Promise<PhotoOutcome> {
    await this.getUserDetails();
    runInAction(() => {
      this.loading = true;
    });
    let outcome: PhotoOutcome = { ok: true, uploaded: false };
    const picked = this.pickedImage;
    if (picked !== null) {
      try {
        const form = MultipartForm.fromEntries([['file', new MultipartFile(picked.uri)]]);
        this.formData = form;
        await registry.get(IUpdatePhotoUC).call({ formData: form });
        runInAction(() => {
          this.editProfileMessage = ProfileMessages.saved;
        });
        outcome = { ok: true, uploaded: true };
      } catch (error) {
        runInAction(() => {
          this.editProfileMessage = ProfileMessages.failed;
        });
        log('ProfileStore.updatePhoto', error);
        outcome = { ok: false, message: ProfileMessages.failed };
      }
    }
    runInAction(() => {
      this.loading = false;
      this.isEditing = false;
      this.imageChanged = true;
    });
    return outcome;
  }

  /**
   * Fills the address fields from the postal code as typed. An unknown code keeps what the user
   * typed and says so; a reply to an older look-up is dropped once a newer one has started.
   */
  async getAdressByCep(): Promise<AddressLookupOutcome> {
    const lookup = ++this.cepLookups;
    const superseded = () => lookup !== this.cepLookups;
    try {
      const address = await registry.get(IAddressAutocompletelUC).call({ cep: this.cep });
      if (superseded()) return { ok: false, reason: 'superseded', message: '' };
      runInAction(() => {
        this.address = address;
        if (address.bairro !== '') this.country = 'Brasil';
        this.state = address.uf;
        this.city = address.localidade;
        this.district = address.bairro;
        this.street = address.logradouro;
        this.complement = '';
        this.number = '';
      });
      return { ok: true };
    } catch (error) {
      log('ProfileStore.getAddresssByCep', error);
      if (superseded()) return { ok: false, reason: 'superseded', message: '' };
      if (error instanceof PostalCodeNotFound || error instanceof InvalidPostalCode) {
        SnackBarService.show({ message: ProfileMessages.cepNotFound });
        return { ok: false, reason: 'notFound', message: ProfileMessages.cepNotFound };
      }
      return { ok: false, reason: 'failed', message: '' };
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Account deletion and forgetting the user

  /**
   * Deletes the account. On success the welcome screen becomes the only screen and every store
   * forgets the user; a failed deletion says so and leaves everything as it was.
   */
  async deleteAccount(context: NavigatorContext = appKey): Promise<SaveOutcome> {
    await this.getUserDetails();
    runInAction(() => {
      this.loading = true;
    });
    try {
      await registry.get(IDeleteUserUC).call();
    } catch (error) {
      log('ProfileStore.deleteUser', error);
      SnackBarService.show({ message: ProfileMessages.failed });
      runInAction(() => {
        this.loading = false;
      });
      return { ok: false, message: ProfileMessages.failed };
    }
    runInAction(() => {
      this.name = '';
      this.nickname = '';
    });
    // The account is gone: leave the signed-in part even when the sign-out itself fails.
    try {
      await registry.get(IAuthRepository).signOut();
    } catch (error) {
      log('ProfileStore.deleteUser', error);
    }
    Authentication.logout().catch((error: unknown) => log('ProfileStore.deleteUser', error));
    try {
      void NavigationService.pushNamedAndRemoveUntil(context, WELCOME_ROUTE);
    } catch (error) {
      log('ProfileStore.deleteUser', error);
    }
    SignOutReset.run();
    runInAction(() => {
      this.loading = false;
    });
    return { ok: true };
  }

  /** Everything of the signed-in user goes, so the next user in the same run sees none of it. */
  forgetUserData(): void {
    this.session += 1;
    this.rankingLoads += 1;
    this.cepLookups += 1;
    this.certificateRound += 1;
    this.certificatesEnded = false;
    this.clearProfileData();
    this.friendship.splice(0);
    this.userCertificates.splice(0);
    this.bannerList.splice(0);
    this.userDetails = null;
    this.rankingPage = null;
    this.userRanking = null;
    this.userGoal = null;
    this.userGoalProduct = null;
    this.userGoalProductId = null;
    this.goalLoadEnded = false;
    this.goalRescue = false;
    this.totalPoints = 0;
    this.pointsEarned = 0;
    this.selectedTimeRangeIndex = 0;
    this.userConsecutiveAccess = null;
    this.certificatesPage = 1;
    this.birthday = null;
    this.birthdayFormat = '';
    this.address = null;
    this.pickedImage = null;
    this.formData = null;
    this.isEditing = false;
    this.imageChanged = false;
    this.editProfileMessage = '';
    this.editAdressMessage = '';
    this.denounceCommentMessage = '';
    this.isSubscribed = false;
    this.isPreEnrolled = false;
    this.loadingMore = false;
    this.loadingRanking = false;
  }
}

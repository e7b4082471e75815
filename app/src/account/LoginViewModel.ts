import type { ProfileViewModel } from './ProfileViewModel';
import {
  LoginResponseModelFromJson,
  SignupResponseModelFromJson,
  type LoginRequestModel,
  type LoginResponseModel,
  type LoginWithGoogleRequestModel,
  type ResendCodeRequestModel,
  type ResetPasswordRequestModel,
  type VerifyCodeRequestModel,
} from './records';
import { PlainException } from '../api/AppException';
import { BasicResponseModel } from '../api/BasicResponseModel';
import { logSafeJson } from '../api/logSafe';
import { NetworkApiService } from '../api/NetworkApiService';
import { Repository } from '../api/Repository';
import type { PackageViewModel } from '../catalogue/PackageViewModel';
import type { PackageDetailData } from '../catalogue/records';
import { ChangeNotifier } from '../core/ChangeNotifier';
import { PreferenceKeys, preferences } from '../core/preferences';
import type { ScreenContext } from '../core/ScreenContext';
import { asObject, lenient } from '../json';
import { ports } from '../platform';
import { failureText, flushBarFailure, isTimeOut } from '../ui/failures';
import {
  flushBarErrorMessage,
  flushBarSuccessMessage,
  handedOver,
  type MessageContext,
} from '../ui/messages';

/** The pending package of a sign-in that started without one; every other id is a package. */
export const NO_PACKAGE = -1;

/** What the sign-in operations need besides the screen: the profile to load once signed in. */
export interface SignInContext extends ScreenContext {
  profile: Pick<ProfileViewModel, 'getMyProfileApiCall'>;
  /** Loads the detail of the package that a sign-in goes on to buy. */
  packages: Pick<PackageViewModel, 'getAvailablePackagesByIdApiCall'>;
}

/** The payload and the e-mail address of a completed sign-in, and what to store as currency. */
interface SignedIn {
  answer: LoginResponseModel;
  email: string;
  currencyCode: string;
}

/**
 * Failures that the package detail load has shown already: the sign-in that went on to it passes
 * them on without a second bar.
 */
const shownFailures = new WeakSet<object>();

/** The error bar for a failure, unless it has been shown on its way here. */
function showFailure(error: unknown, context: MessageContext): void {
  if (typeof error === 'object' && error !== null && shownFailures.has(error)) return;
  flushBarFailure(error, context);
}

function messageText(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : String(value);
}

/**
 * Every account operation before the user is signed in. It stores the sign-in values, starts the
 * profile load and decides which page follows; the screens only call it.
 */
export class LoginViewModel extends ChangeNotifier {
  isLoading = false;
  /** Remembered for the automatic sign-in once the e-mailed code is confirmed. */
  pendingEmail = '';
  pendingPassword = '';
  /**
   * The address whose sign-up or reset got no answer in time: it may have happened, so the
   * screen offers the next step (the code screen, or sign-in) instead of a failure.
   */
  signupMayHaveSucceededFor: string | undefined = undefined;
  resetMayHaveSucceededFor: string | undefined = undefined;

  constructor(private readonly repository = new Repository(new NetworkApiService())) {
    super();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** So that the next Google sign-in shows the chooser again; its own failure changes nothing. */
  private async googleSignOut(): Promise<void> {
    try {
      await ports().googleSignIn.signOut();
    } catch (error) {
      ports().debugLog.log(`Google sign-out failed: ${String(error)}`);
    }
  }

  private async storeSignIn(
    { answer, email, currencyCode }: SignedIn,
    alsoSignedIn: boolean,
  ): Promise<void> {
    const store = preferences();
    const { token, role } = answer.responseData;
    const writes = [
      store.setString(PreferenceKeys.token, token),
      store.setString(PreferenceKeys.role, role),
      store.setString(PreferenceKeys.email, email),
      store.setString(PreferenceKeys.currencyCode, currencyCode),
    ];
    if (alsoSignedIn) writes.push(store.setBool(PreferenceKeys.isLogin, true));
    await Promise.all(writes);
  }

  private startProfileLoad(token: string, context: SignInContext): void {
    // Nobody waits for it: it shows its own failure, which then goes to crash reporting.
    void context.profile.getMyProfileApiCall({ authTokenString: token }, context);
  }

  /**
   * Where a completed sign-in leads: a new home shell, or, for a package picked before signing in,
   * that package's checkout once its detail has loaded with the new token.
   */
  private async openSignedInPage(
    context: SignInContext,
    packageId: number,
    token: string,
  ): Promise<void> {
    if (packageId === NO_PACKAGE) {
      context.navigator.resetTo({ name: 'Home' });
      return;
    }
    const { responseData: detail } = await context.packages
      .getAvailablePackagesByIdApiCall(
        { authTokenString: token, intPkPackageID: packageId },
        context,
      )
      .catch((error: unknown) => {
        if (typeof error === 'object' && error !== null) shownFailures.add(error);
        throw error;
      });
    context.navigator.resetTo({
      name: 'CheckOutPackageScreen',
      params: {
        packageId: detail.intPkPackageID,
        packageName: detail.packageName,
        packageForCountry: this.getRoamingProfileText(detail),
        fromSignIn: true,
      },
    });
  }

  /**
   * Stores the values, loads the profile, leaves for the home shell and says so, once: the
   * operations that end here show the sign-in's message nowhere else.
   */
  private async completeSignIn(
    signedIn: SignedIn,
    context: SignInContext,
    packageId: number,
  ): Promise<void> {
    await this.storeSignIn(signedIn, true);
    const next = handedOver(context);
    const { token } = signedIn.answer.responseData;
    this.startProfileLoad(token, next);
    await this.openSignedInPage(next, packageId, token);
    flushBarSuccessMessage(signedIn.answer.message, next);
  }

  async login(
    request: LoginRequestModel,
    context: SignInContext,
    packageId: number,
  ): Promise<LoginResponseModel> {
    this.setLoading(true);
    try {
      const answer = LoginResponseModelFromJson(await this.repository.loginApi(request));
      if (answer.success) {
        if (answer.responseData.accountVerified !== 0) {
          const { currencyCode } = answer.responseData.currencyDetails;
          await this.completeSignIn(
            { answer, email: request.email, currencyCode },
            context,
            packageId,
          );
        } else {
          const next = handedOver(context);
          flushBarSuccessMessage(answer.message, next);
          this.pendingEmail = request.email;
          this.pendingPassword = request.password;
          next.navigator.replace({
            name: 'VerifyCodeScreen',
            params: { email: request.email, packageId },
          });
        }
      } else {
        // A refused sign-in (a wrong password) must say so; silence would leave the user guessing.
        flushBarErrorMessage(answer.message, context);
      }
      this.setLoading(false);
      return answer;
    } catch (error) {
      this.setLoading(false);
      await this.googleSignOut();
      showFailure(error, context);
      throw error;
    }
  }

  /** The screen has signed in with Google already; this signs in to our back end with its token. */
  async loginWithGoogleApi(
    request: LoginWithGoogleRequestModel,
    googleEmail: string,
    context: SignInContext,
    packageId: number,
  ): Promise<LoginResponseModel> {
    this.setLoading(true);
    try {
      const answer = LoginResponseModelFromJson(await this.repository.loginWithGoogleApi(request));
      if (answer.success) {
        const signedIn = { answer, email: googleEmail, currencyCode: '$' };
        // Stored even for an unconfirmed account, which is then signed in by its token alone.
        await this.storeSignIn(signedIn, false);
        if (answer.responseData.accountVerified !== 0) {
          ports().debugLog.log(`PACKAGEID : ${packageId}`);
          await preferences().setBool(PreferenceKeys.isLogin, true);
          // A sign-in that goes on to a package leaves the profile to the pages after it.
          const next = handedOver(context);
          const { token } = answer.responseData;
          if (packageId === NO_PACKAGE) this.startProfileLoad(token, next);
          await this.openSignedInPage(next, packageId, token);
          flushBarSuccessMessage(answer.message, next);
        } else {
          context.navigator.replace({
            name: 'VerifyCodeScreen',
            params: { email: googleEmail, packageId },
          });
        }
      }
      this.setLoading(false);
      return answer;
    } catch (error) {
      await this.googleSignOut();
      this.setLoading(false);
      ports().debugLog.log(`Google Sign-In Error: ${String(error)}`);
      showFailure(error, context);
      throw error;
    }
  }

  /** Shows its failures itself and passes none on. */
  async signupApiCall(
    context: ScreenContext,
    email: string,
    firstName: string,
    packageId: number,
    lastName: string,
    password: string,
  ): Promise<void> {
    const log = ports().debugLog;
    this.signupMayHaveSucceededFor = undefined;
    this.setLoading(true);
    try {
      const value = await this.repository.signUpApi({
        firstname: firstName,
        password,
        email,
        lastname: lastName,
      });
      // The answer may carry the new account's token.
      log.log(`📦 Raw signup API response: ${logSafeJson(value)}`);
      const answer = SignupResponseModelFromJson(value);
      if (answer.success) {
        const next = handedOver(context);
        flushBarSuccessMessage(answer.message, next);
        this.pendingEmail = email;
        this.pendingPassword = password;
        next.navigator.replace({ name: 'VerifyCodeScreen', params: { email, packageId } });
      } else {
        flushBarErrorMessage(`Signup failed: ${answer.message}`, context);
      }
    } catch (error) {
      log.log(`❌ Exception in signupApiCall: ${String(error)}`);
      log.log(`📌 Stack trace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      await this.googleSignOut();
      if (isTimeOut(error)) {
        // The account may exist by now, with its code on the way: "failed" would be untrue.
        this.pendingEmail = email;
        this.pendingPassword = password;
        this.signupMayHaveSucceededFor = email;
        flushBarErrorMessage(context.l10n.signupMayHaveSucceeded, context);
      } else {
        const text = failureText(error, context.l10n);
        // The back end's own words keep the prefix; a plain sentence says it all alone.
        const backEndWords =
          text === String(error) || (error instanceof PlainException && text === error.message);
        flushBarErrorMessage(backEndWords ? `Signup failed: ${text}` : text, context);
      }
    } finally {
      this.setLoading(false);
    }
  }

  /** Confirms the code, then signs in with the remembered address and password. */
  async verifyCodeApiCall(
    request: VerifyCodeRequestModel,
    context: SignInContext,
    packageId: number,
  ): Promise<BasicResponseModel> {
    this.setLoading(true);
    let confirmed: BasicResponseModel;
    try {
      confirmed = BasicResponseModel.fromJson(await this.repository.verifyCodeApi(request));
      this.setLoading(false);
    } catch (error) {
      this.setLoading(false);
      flushBarFailure(error, context);
      throw error;
    }
    if (!confirmed.success) {
      flushBarErrorMessage(confirmed.message, context);
      return confirmed;
    }

    try {
      await preferences().setBool(PreferenceKeys.isLogin, true);
      const email = this.pendingEmail;
      const answer = LoginResponseModelFromJson(
        await this.repository.loginApi({ email, password: this.pendingPassword }),
      );
      if (answer.success) {
        if (answer.responseData.accountVerified !== 0) {
          const { currencyCode } = answer.responseData.currencyDetails;
          await this.completeSignIn({ answer, email, currencyCode }, context, packageId);
        } else {
          const next = handedOver(context);
          flushBarSuccessMessage(answer.message, next);
          next.navigator.replace({ name: 'VerifyCodeScreen', params: { email, packageId } });
        }
      } else {
        flushBarErrorMessage(answer.message, context);
      }
      this.setLoading(false);
      return confirmed;
    } catch (error) {
      this.setLoading(false);
      await this.googleSignOut();
      showFailure(error, context);
      throw error;
    }
  }

  async resendCodeApiCall(
    request: ResendCodeRequestModel,
    context: ScreenContext,
  ): Promise<BasicResponseModel> {
    this.setLoading(true);
    try {
      const answer = BasicResponseModel.fromJson(await this.repository.resendCodeApi(request));
      this.setLoading(false);
      if (answer.success) flushBarSuccessMessage(answer.message, context);
      else flushBarErrorMessage(answer.message, context);
      return answer;
    } catch (error) {
      this.setLoading(false);
      flushBarFailure(error, context);
      throw error;
    }
  }

  /** Asks for a reset code; on success the reset screen takes this one's place. */
  async forgetPassword(context: ScreenContext, email: string): Promise<void> {
    this.resetMayHaveSucceededFor = undefined;
    this.setLoading(true);
    try {
      // Only the envelope's two members matter here, so the answer is read as it came.
      const answer = asObject(await this.repository.forgetPasswordApi({ email }));
      const message = lenient.raw(answer, 'message');
      if (lenient.raw(answer, 'success') === true) {
        const next = handedOver(context);
        next.navigator.replace({ name: 'ResetPasswordScreen', params: { email } });
        flushBarSuccessMessage(messageText(message, 'code sent Successfully'), next);
      } else {
        flushBarErrorMessage(messageText(message, 'code failed to send'), context);
      }
      this.setLoading(false);
    } catch (error) {
      await this.googleSignOut();
      this.setLoading(false);
      flushBarFailure(error, context);
      throw error;
    }
  }

  /** Sets the new password; on success a fresh sign-in screen takes this one's place. */
  async resetPasswordApiCall(
    request: ResetPasswordRequestModel,
    context: ScreenContext,
  ): Promise<BasicResponseModel | undefined> {
    this.resetMayHaveSucceededFor = undefined;
    this.setLoading(true);
    try {
      const answer = BasicResponseModel.fromJson(await this.repository.resetPasswordApi(request));
      this.setLoading(false);
      if (answer.success) {
        const next = handedOver(context);
        next.navigator.replace({ name: 'LoginScreen' });
        flushBarSuccessMessage(answer.message, next);
      } else {
        // A wrong or expired code: the user must learn why the password did not change.
        flushBarErrorMessage(answer.message, context);
      }
      return answer;
    } catch (error) {
      if (isTimeOut(error)) {
        // The new password may already work, and the code is then used up: no failure to tell.
        this.resetMayHaveSucceededFor = request.email;
        this.setLoading(false);
        flushBarErrorMessage(context.l10n.resetMayHaveSucceeded, context);
        return undefined;
      }
      this.setLoading(false);
      flushBarFailure(error, context);
      throw error;
    }
  }

  /** The destination line of a package, as the checkout shows it. */
  getRoamingProfileText(detail: Pick<PackageDetailData, 'roaming_profile'>): string | undefined {
    const profile = detail.roaming_profile;
    switch (profile.roamingProfileTypeEnum) {
      case 'COUNTRY':
        return profile.roaming_profile_m2m_country[0]?.country.countryName ?? '';
      case 'REGION':
        return profile.region[0]?.regionName;
      case 'GLOBAL':
        return 'World Wide';
      default:
        return '';
    }
  }
}

import { AppLocalizationsEn } from './AppLocalizationsEn';

/** The interface languages, in the order in which they are declared to the toolkit. */
export const supportedLocales = ['ar', 'de', 'en', 'es', 'fr', 'id', 'ur', 'zh'] as const;

export type SupportedLanguage = (typeof supportedLocales)[number];

/**
 * Every fixed text of the interface, by key. A catalogue holds constant strings only; a key that a
 * language leaves untranslated carries the English text in that language's catalogue, so there is
 * never a fall-back from one catalogue to another at run time.
 */
export interface AppLocalizations {
  /** The language code that this catalogue serves, without a country part. */
  readonly localeName: SupportedLanguage;
  readonly accountDeleted: string;
  readonly activated: string;
  readonly activating: string;
  /** The second part of an activation code, to type in by hand. */
  readonly activationCode: string;
  readonly activationFailed: string;
  readonly addDiscountCode: string;
  readonly addNewCard: string;
  readonly addon: string;
  readonly addonsAvailable: string;
  readonly alreadyHaveAccount: string;
  readonly amountPaid: string;
  readonly apply: string;
  readonly back: string;
  readonly backToHome: string;
  readonly cityLabel: string;
  readonly cityRequired: string;
  readonly close: string;
  readonly confirmPasswordLabel: string;
  readonly confirmPasswordRequired: string;
  /** On the manual-install card, for a code whose SM-DP+ asks for a confirmation code too. */
  readonly confirmationCodeNeeded: string;
  readonly contactSupport: string;
  readonly continueAnyway: string;
  /** Shown for a moment after a copy button was pressed. */
  readonly copied: string;
  /** The name of a copy button, after the label of what it copies. */
  readonly copyWhat: (what: string) => string;
  readonly countries: string;
  readonly country: string;
  readonly coverage: string;
  readonly currentEsims: string;
  readonly data: string;
  readonly daysUnit: string;
  /** How long an eSIM still runs, in whole calendar days (1 or more). */
  readonly daysLeft: (days: number) => string;
  readonly dayUnit: string;
  readonly deleteAccount: string;
  readonly deleteAccountConfirmation: string;
  readonly deleteAccountWarning: string;
  readonly deletionUnconfirmed: string;
  readonly dismiss: string;
  readonly dontHaveAccount: string;
  readonly editProfile: string;
  readonly emailInvalidError: string;
  readonly emailLabel: string;
  readonly emailUs: string;
  readonly emailValidationError: string;
  readonly enterCode: string;
  readonly enterEmailToGetOtp: string;
  readonly enterOtp: string;
  readonly enterOtpToVerify: string;
  /** Where the confirmation code went, under the code page's title. */
  readonly codeSentTo: (address: string) => string;
  readonly enterPromoCode: string;
  readonly errorFetchingEsim: string;
  readonly esim: string;
  readonly esimDetails: string;
  readonly esimNotSupported: string;
  readonly esimNotSupportedDetail: string;
  /** The accessible name of the QR image. */
  readonly esimQrCode: string;
  /** Under a new eSIM that is still on its way. */
  readonly esimUpdatesByItself: string;
  readonly expired: string;
  readonly expiredEsims: string;
  readonly expiresOn: string;
  readonly expiresToday: string;
  readonly exploreEsims: string;
  readonly firstNameLabel: string;
  readonly firstNameValidationError: string;
  readonly forgotPassword: string;
  readonly forWord: string;
  readonly fullNameLabel: string;
  readonly fullNameRequired: string;
  readonly generating: string;
  readonly generatingEsim: string;
  readonly generatingEsimMessage: string;
  readonly generationFailed: string;
  readonly getYourAddon: string;
  readonly getYourEsim: string;
  readonly getYourTravelEsimInstantly: string;
  readonly global: string;
  /** Between the greeting and the name, in the language's own comma. */
  readonly greetingSeparator: string;
  readonly hi: string;
  /** The eye button of a password field while the password shows. */
  readonly hidePassword: string;
  readonly home: string;
  readonly iccid: string;
  readonly imageSavedSuccess: string;
  readonly installManually: string;
  readonly installation: string;
  readonly installNow: string;
  readonly lastNameLabel: string;
  readonly lastNameValidationError: string;
  /** Over eSIMs kept from an earlier visit: when they were loaded. */
  readonly lastUpdated: (time: string) => string;
  /** What a spinner tells a screen reader. */
  readonly loading: string;
  readonly logoutConfirmation: string;
  readonly logoutTitle: string;
  readonly myEsim: string;
  readonly needAssistance: string;
  /** The home shell's card of the eSIM just bought, until it is installed. */
  readonly newEsimPreparing: string;
  readonly newEsimReady: string;
  readonly newEsimTitle: string;
  readonly newPasswordLabel: string;
  readonly next: string;
  readonly no: string;
  readonly noAddOnFound: string;
  readonly noCountryFound: string;
  readonly noDataAvailable: string;
  readonly noEsimYetMessage: string;
  readonly noExpiredEsimFound: string;
  readonly ofWord: string;
  readonly openEsimSettings: string;
  readonly orContinueWith: string;
  readonly orderHistory: string;
  /** Before a purchase's order number, in the history and on its receipt. */
  readonly orderNumber: string;
  readonly otpCodeRequired: string;
  /** The eSIM detail's forecast from the data used so far: the whole days the data left lasts at that pace. */
  readonly paceLastsDays: (days: number) => string;
  /** The same forecast when the data would run out before the eSIM's validity ends; the date is already formatted. */
  readonly paceRunsOutBefore: (date: string) => string;
  readonly package: string;
  /** The checkout's coverage line: data amount, day count and day unit, each already formatted. */
  readonly packageCoverageForDays: (
    dataAmount: string,
    dayCount: string,
    dayUnit: string,
  ) => string;
  readonly packages: string;
  /** A payment through the card processor: the history does not tell a card from Google Pay. */
  readonly paidByCard: string;
  readonly passwordLabel: string;
  readonly passwordRequirementError: string;
  readonly passwordsDoNotMatch: string;
  readonly passwordValidationError: string;
  readonly paymentMethod: string;
  readonly paymentPendingMessage: string;
  /** A payment whose answer never came, while the processor is asked what became of it. */
  readonly paymentBeingCheckedMessage: string;
  /** The intent would charge other than the total on screen: stopped before any sheet. */
  readonly priceChangedMessage: string;
  /** Under a purchase the back end refused for good, beside its transaction id. */
  readonly purchaseRefusedSupport: string;
  readonly pleaseEnterCode: string;
  readonly pleaseSelectTopUp: string;
  readonly price: string;
  /** Said when a package or add-on whose price cannot be sold is about to be bought. */
  readonly priceUnavailable: string;
  readonly profile: string;
  readonly profileSettings: string;
  readonly promoCode: string;
  /** When a purchase was made, on its receipt. */
  readonly purchaseDate: string;
  /** The title of a purchase's receipt, and of its PDF. */
  readonly receipt: string;
  /** The receipt's line for what was bought. */
  readonly receiptItem: string;
  readonly receiptSaved: string;
  readonly recentlyAddedAddons: string;
  readonly refresh: string;
  readonly regional: string;
  readonly remaining: string;
  /** The billing form's switch that keeps the address on this phone for the next checkout. */
  readonly rememberAddress: string;
  /** A reminder's text: the eSIM's validity ends within a day. */
  readonly reminderExpiryBody: (packageName: string) => string;
  readonly reminderExpiryTitle: string;
  /** A reminder's text: a tenth of the eSIM's data or less is left. */
  readonly reminderLowDataBody: (packageName: string) => string;
  readonly reminderLowDataTitle: string;
  readonly reminders: string;
  readonly remindersHint: string;
  readonly requestTimedOut: string;
  readonly resendCode: string;
  readonly resetMayHaveSucceeded: string;
  readonly retry: string;
  readonly saveAsPdf: string;
  readonly scanQrCodeInstruction: string;
  readonly screenFailed: string;
  readonly search: string;
  readonly searchCountry: string;
  readonly searchGlobalEsimPlans: string;
  /** The search hint of a destination's package list. */
  readonly searchPackagesIn: (destination: string) => string;
  readonly searchRegionalEsimPlans: string;
  readonly selectCountry: string;
  readonly selectLanguage: string;
  readonly selectPaymentMethodError: string;
  readonly sendCode: string;
  readonly setNewPassword: string;
  /** Shares a receipt as text. */
  readonly shareReceipt: string;
  /** The eye button of a password field while the password is hidden. */
  readonly showPassword: string;
  readonly signIn: string;
  readonly signOut: string;
  readonly signUp: string;
  readonly signupMayHaveSucceeded: string;
  readonly smdpAddress: string;
  readonly splashTitle: string;
  readonly stateLabel: string;
  readonly stateRequired: string;
  readonly status: string;
  /** The shop that sold it, on a receipt. */
  readonly storeLabel: string;
  readonly streetLabel: string;
  readonly streetRequired: string;
  readonly submit: string;
  readonly subscribed: string;
  readonly supportDescriptionPart1: string;
  readonly supportDescriptionPart2: string;
  readonly supportedCountries: string;
  readonly supportFooter: string;
  /** The support address, on a receipt. */
  readonly supportLabel: string;
  readonly supportPoint1: string;
  readonly supportPoint2: string;
  readonly supportPoint3: string;
  readonly supportPoint4: string;
  readonly topUpAddon: string;
  readonly totalAmount: string;
  readonly transactionIdLabel: string;
  readonly tryAgain: string;
  readonly unexpectedFailure: string;
  readonly unlimited: string;
  readonly unreadableAnswer: string;
  readonly update: string;
  readonly updatePassword: string;
  readonly validity: string;
  readonly verificationCodeLabel: string;
  readonly verificationFailed: string;
  readonly verifyCodeButton: string;
  readonly verifying: string;
  readonly versionLabel: string;
  readonly viewEsim: string;
  readonly viewInstallationInstructions: string;
  readonly warning: string;
  readonly whatsappHelloMessage: string;
  readonly whatsappNotInstalled: string;
  readonly yes: string;
  readonly zipCodeLabel: string;
  readonly zipCodeRequired: string;
}

/** Deprecated ISO 639 language codes that devices and old tags still send, by their current code. */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * The canonical language code of a locale tag ("de-CH", "zh-Hant-TW", "en_US") or of a bare
 * language code: lower-cased, with a deprecated code replaced by its current one.
 */
export function canonicalLanguageCode(locale: string): string {
  const language = locale.trim().split(/[-_]/)[0].toLowerCase();
  return deprecatedLanguageCodes[language] ?? language;
}

function asSupportedLanguage(locale: string): SupportedLanguage | undefined {
  const language = canonicalLanguageCode(locale);
  return supportedLocales.find((code) => code === language);
}

/** Whether a catalogue exists for the locale's language; country and script parts are ignored. */
export function isSupportedLocale(locale: string): boolean {
  return asSupportedLanguage(locale) !== undefined;
}

/** Arabic and Urdu are laid out right to left, every other language left to right. */
export function isRightToLeft(languageCode: string): boolean {
  const language = canonicalLanguageCode(languageCode);
  return language === 'ar' || language === 'ur';
}

// Frozen so that no screen can alter a shared catalogue at run time. English is part of the
// first download: it is the text until the stored language is known and the text of any language
// without a catalogue; every other catalogue arrives through `loadAppLocalizations`.
const loaded: Partial<Record<SupportedLanguage, AppLocalizations>> = {
  en: Object.freeze(AppLocalizationsEn),
};

/** The loaded catalogue of the locale's language, if any; fails, naming it, for an unsupported one. */
export function loadedAppLocalizations(locale: string): AppLocalizations | undefined {
  return loaded[supportedLanguageOf(locale)];
}

/** Keeps a catalogue that has arrived, frozen, for `lookupAppLocalizations`. */
export function addAppLocalizations(catalogue: AppLocalizations): AppLocalizations {
  return (loaded[catalogue.localeName] ??= Object.freeze(catalogue));
}

/** The locale's language; fails, naming the locale, for a language without a catalogue. */
export function supportedLanguageOf(locale: string): SupportedLanguage {
  const language = asSupportedLanguage(locale);
  if (language === undefined) {
    throw new Error(
      `AppLocalizations failed to load unsupported locale "${locale}"; the supported languages are ${supportedLocales.join(', ')}.`,
    );
  }
  return language;
}

/**
 * The catalogue of the locale's language, once loaded; fails, naming the locale, for a language
 * without one or one not loaded yet.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const catalogue = loadedAppLocalizations(locale);
  if (catalogue === undefined) {
    throw new Error(`AppLocalizations of locale "${locale}" is not loaded yet.`);
  }
  return catalogue;
}

export { AppLocalizationsEn };

/** Every page of the app and what it is opened with. */
export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  /** Development builds only: every shared control on one page. */
  Gallery: undefined;
  /** The packages of one country or region, signed in. */
  PackagesListScreen: {
    /** The destination's name as the browser showed it (translated where it could be). */
    packageForCountry: string;
    /** The country's or the region's id; 0 when the record had none. */
    destinationId: number;
    /** "REGIONS" loads by region; anything else (the browser sends "COUNTRY") by country. */
    destinationType: string;
  };
  /** Reviewing and paying for one package. */
  CheckOutPackageScreen: {
    packageId: number;
    packageName?: string;
    /** The destination line: "global" from the worldwide list, else the opener's destination. */
    packageForCountry?: string;
    /** Opened by a completed sign-in, which decides where back goes. */
    fromSignIn: boolean;
  };
  /** The packages of one country, signed out. */
  PublicPackageListScreen: {
    packageForCountry: string;
    destinationId: number;
    destinationType: 'COUNTRY';
  };
  /** The packages of one region, signed out. */
  PublicRegionPackageListScreen: {
    packageForCountry: string;
    destinationId: number;
    destinationType: 'REGIONS';
    /** The region page's Arabic names, keyed by country slug (empty in other languages). */
    countryNameTranslations: Readonly<Record<string, string>>;
  };
  /** One eSIM of the customer's; either id may be missing from the order it was opened from. */
  EsimDetailScreen: { intPkTrxID?: number; intPkPackageID?: number };
  /** Paying for the add-on chosen in the top-up dialog, for the eSIM it was opened from. */
  AddOnCheckOutScreen: {
    roamingText: string;
    endPointId?: string;
    intPkPackageID?: number;
    intPkTrxID?: number;
  };
  /** Everything the signed-in customer bought. */
  OrderHistoryScreen: undefined;
  /** One purchase of the order history as a receipt; the entry is the history's own. */
  OrderReceiptScreen: { intPkTrxID: number };
  /** How to reach support: e-mail and WhatsApp. */
  SupportScreen: undefined;
  /** Choosing the interface language. */
  LanguageSelectionScreen: undefined;
  /** The signed-in user's names and e-mail address. */
  ProfileScreen: undefined;
  /** Changing the signed-in user's password. */
  PasswordSettingScreen: undefined;
  /** Signing in; carries the package a signed-out user picked, if any. */
  LoginScreen: PendingPackageParams | undefined;
  SignupScreen: PendingPackageParams | undefined;
  /** Confirming an e-mail address with the code the back end sent to it. */
  VerifyCodeScreen: { email: string; packageId: number };
  /** Asking for a code to reset a forgotten password. */
  ResetOtpScreen: undefined;
  /** Setting a new password with the code sent to this address. */
  ResetPasswordScreen: { email: string };
};

/** The package picked in the public catalogue before signing in; all absent when there was none. */
export interface PendingPackageParams {
  packageId?: number;
  packageName?: string;
  packageForCountry?: string;
}

export type RouteName = keyof RootStackParamList;

/** A route with its parameters, as the navigator's operations take it; optional ones may be left out. */
export type RouteTarget = {
  [Name in RouteName]: undefined extends RootStackParamList[Name]
    ? { name: Name; params?: RootStackParamList[Name] }
    : { name: Name; params: RootStackParamList[Name] };
}[RouteName];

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
  /** How to reach support: e-mail and WhatsApp. */
  SupportScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

/** A route with its parameters, as the navigator's operations take it. */
export type RouteTarget = {
  [Name in RouteName]: RootStackParamList[Name] extends undefined
    ? { name: Name; params?: undefined }
    : { name: Name; params: RootStackParamList[Name] };
}[RouteName];

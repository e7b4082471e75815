/** Every page of the app and what it is opened with. */
export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  /** Development builds only: every shared control on one page. */
  Gallery: undefined;
};

export type RouteName = keyof RootStackParamList;

/** A route with its parameters, as the navigator's operations take it. */
export type RouteTarget = {
  [Name in RouteName]: RootStackParamList[Name] extends undefined
    ? { name: Name; params?: undefined }
    : { name: Name; params: RootStackParamList[Name] };
}[RouteName];

export interface GoogleSignInSettings {
  /** The OAuth client id of the back end ("web" client): without it Google issues no ID token. */
  webClientId?: string;
}

/** The Google account the user chose. */
export interface GoogleAccount {
  email: string;
  /** Null when Google issued none. */
  idToken: string | null;
  /** Null where the sign-in gives no access token (the web build). */
  accessToken: string | null;
}

export type GoogleSignInResult =
  | { type: 'success'; account: GoogleAccount }
  /** The user closed the account chooser without choosing. */
  | { type: 'dismissed' };

export interface GoogleSignInPort {
  configure(settings: GoogleSignInSettings): void;
  /** Shows the account chooser. Any failure other than a dismissal rejects. */
  signIn(): Promise<GoogleSignInResult>;
  /** Forgets the chosen account, so that the next sign-in shows the chooser again. */
  signOut(): Promise<void>;
}

/** The app's incoming deep links. */
export interface AppLinksPort {
  /** The link that launched the app, if one did. */
  initialUrl(): Promise<string | null>;
  /** Links that arrive while the app runs. Returns the unsubscribe function. */
  subscribe(listener: (url: string) => void): () => void;
}

/** The app's own JSON asset files, by their path under the app folder ("assets/..."), decoded. */
export interface AssetsPort {
  readJson(path: string): Promise<unknown>;
}

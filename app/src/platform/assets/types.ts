/** The app's own asset files, by their path under the app folder ("assets/..."). */
export interface AssetsPort {
  readText(path: string): Promise<string>;
}

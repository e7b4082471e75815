/** Opens links in outside applications (the browser, WhatsApp, the mail app), never inside the app. */
export interface UrlOpenerPort {
  /** Whether some application on the device can open the link. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

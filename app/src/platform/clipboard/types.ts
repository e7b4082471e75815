/** The device's clipboard, for texts the user pastes elsewhere. */
export interface ClipboardPort {
  copyText(text: string): Promise<void>;
}

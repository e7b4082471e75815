export interface KeyboardPort {
  /** Closes the on-screen keyboard, taking the focus from the field that has it. */
  dismiss(): void;
}

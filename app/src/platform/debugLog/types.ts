/** The one debug logger. Callers must never hand it a token, a password or a wallet/messaging token. */
export interface DebugLogPort {
  log(line: string): void;
}

/** Where errors that nobody caught end up: thrown in a callback, or a promise nobody awaited. */
export interface GlobalErrorsPort {
  /** Sends every uncaught error and unhandled rejection from now on to `onError`. */
  install(onError: (error: unknown) => void): void;
}

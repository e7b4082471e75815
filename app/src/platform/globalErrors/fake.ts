import type { GlobalErrorsPort } from './types';

/** Lets a test play the platform: `raise` delivers an error as if nobody had caught it. */
export class FakeGlobalErrors implements GlobalErrorsPort {
  private handlers: ((error: unknown) => void)[] = [];

  install(onError: (error: unknown) => void): void {
    this.handlers.push(onError);
  }

  get installed(): boolean {
    return this.handlers.length > 0;
  }

  raise(error: unknown): void {
    for (const handler of this.handlers) handler(error);
  }
}

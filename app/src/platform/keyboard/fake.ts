import type { KeyboardPort } from './types';

export class FakeKeyboard implements KeyboardPort {
  dismissals = 0;

  dismiss(): void {
    this.dismissals += 1;
  }
}

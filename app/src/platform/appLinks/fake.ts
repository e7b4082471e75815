/*
 * Plays the system's part in tests: a launch link set beforehand, and links sent by hand to the
 * current subscribers.
 */
import type { AppLinksPort } from './types';

export class FakeAppLinks implements AppLinksPort {
  /**
   * Null stands for a start without a link.
   */
  initial: string | null = null;
  readonly listeners = new Set<(url: string) => void>();

  async initialUrl(): Promise<string | null> {
    return this.initial;
  }

  subscribe(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A link arrives while the app runs. */
  receive(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}

/*
 * Lets a test move the app between foreground and background by hand. It does not filter, so a
 * repeated state reaches the listeners again.
 */
import type { AppLifecyclePort, AppLifecycleState } from './types';

export class FakeAppLifecycle implements AppLifecyclePort {
  readonly listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The app moves to the foreground or the background. */
  move(state: AppLifecycleState): void {
    // Goes through a copy, so a listener may unsubscribe while it is being told.
    for (const listener of [...this.listeners]) listener(state);
  }
}

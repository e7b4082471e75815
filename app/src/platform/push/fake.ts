/*
 * Plays the messaging service in memory: answers come from settable fields, and calls leave
 * counts, topics, listeners and a handler to inspect. The promise-returning methods consult
 * `failures` before they answer. `receiveInForeground` and `openFromBackground` then hand a
 * message synchronously to the listeners subscribed at that moment.
 */
import { failIfScripted, type ScriptedFailures } from '../scriptedFailures';
import type { PushMessage, PushMessageListener, PushPermission, PushPort } from './types';

export class FakePush implements PushPort {
  permission: PushPermission = 'authorized';
  token: string | null = 'fake-messaging-token';
  initialMessage: PushMessage | null = null;
  readonly failures: ScriptedFailures<PushPort> = {};

  permissionRequests = 0;
  readonly topics: string[] = [];
  tokenRequests = 0;
  readonly foregroundListeners = new Set<PushMessageListener>();
  readonly openedAppListeners = new Set<PushMessageListener>();
  backgroundHandler?: (message: PushMessage) => Promise<void>;

  async requestPermission(): Promise<PushPermission> {
    // Counted before the failure check, so a request that is made to fail still shows up;
    // `getToken` does the same.
    this.permissionRequests += 1;
    failIfScripted(this.failures, 'requestPermission');
    return this.permission;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    failIfScripted(this.failures, 'subscribeToTopic');
    // Reached only when no failure is thrown. Repeats are kept, so subscribing twice to one topic
    // leaves two entries.
    this.topics.push(topic);
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    failIfScripted(this.failures, 'getToken');
    return this.token;
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    this.foregroundListeners.add(listener);
    // The set holds a listener once however often it is added, so a single unsubscribe removes it.
    return () => this.foregroundListeners.delete(listener);
  }

  onNotificationOpenedApp(listener: PushMessageListener): () => void {
    this.openedAppListeners.add(listener);
    return () => this.openedAppListeners.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    failIfScripted(this.failures, 'getInitialMessage');
    return this.initialMessage;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // A later handler replaces the earlier one. Nothing here calls it; a test runs
    // `backgroundHandler` itself.
    this.backgroundHandler = handler;
  }

  /** Delivers a message as the messaging service would while the app is in the foreground. */
  receiveInForeground(message: PushMessage): void {
    // Loops over a copy, so a listener that unsubscribes or adds another during delivery does not
    // change who gets this message.
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  /** A tap on a push notification brings the app from the background. */
  openFromBackground(message: PushMessage): void {
    for (const listener of [...this.openedAppListeners]) listener(message);
  }
}

import { expect, type Page } from '@playwright/test';

import { collected, post } from './sandboxApi';

export interface ShownNotification {
  id: string;
  title?: string;
  body?: string;
  payload: string;
  smallIcon: string;
}

/** How many web clients listen on the topic right now. */
export async function subscribers(topic = 'all_users'): Promise<number> {
  const response = await fetch(`${process.env.SANDBOX_URL}/__sandbox/push?topic=${topic}`);
  return ((await response.json()) as { subscribers: number }).subscribers;
}

export const sendPush = (message: object) =>
  post<{ messageId: string; delivered: number }>('/__sandbox/push', message);

export const logLines = async () =>
  (await collected<{ line: string }>('logs')).map((entry) => entry.line);

/** Waits until the app has logged this line since the journey began. */
export async function logged(line: string, since: number): Promise<void> {
  await expect.poll(async () => (await logLines()).slice(since)).toContain(line);
}

/** What the web build showed after the first `since` notifications. */
export const shownSince = async (since: number) =>
  (await collected<ShownNotification>('notifications')).slice(since);

/**
 * Opens the app and waits until its notification set-up has logged this line; answers where the
 * journey's own log lines begin.
 */
export async function openAndSetNotificationsUp(page: Page, line: string): Promise<number> {
  const since = (await logLines()).length;
  await page.goto('/');
  await logged(line, since);
  return since;
}

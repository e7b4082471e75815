import type { Page, Request } from '@playwright/test';

import { post } from './sandboxApi';

const v1 = (path: string) => `/api/v1/endUsers${path}`;

/** The store API paths the failure journeys break. */
export const PATHS = {
  login: v1('/auth/login'),
  signUp: v1('/auth/signup'),
  verifyCode: v1('/auth/verifyConfirmationCode'),
  forgetPassword: v1('/auth/forgotPassword'),
  resetPassword: v1('/auth/resetPassword'),
  getMyProfile: v1('/profile/getMyProfile'),
  updatePassword: v1('/auth/updateEndUserPassword'),
  deleteMyAccount: v1('/auth/deleteMyAccount'),
} as const;

export interface PlannedFault {
  status?: number;
  delayMs?: number;
  /** The call is handled at once and only its answer held back (a charge made, its answer late). */
  answerDelayMs?: number;
  body?: string;
  times?: number;
}

/** The next call(s) of the path get this answer, or this delay before the real one. */
export async function planFault(path: string, fault: PlannedFault): Promise<void> {
  await post('/__sandbox/faults', { path, times: 1, ...fault });
}

/** Resolves once the app has sent a call of the path. */
export function waitForCall(page: Page, path: string): Promise<Request> {
  return page.waitForRequest((request) => request.url().endsWith(path));
}

/** Resolves once the answer to the app's call of the path has arrived, however late. */
export function waitForAnswer(page: Page, path: string): Promise<unknown> {
  return page.waitForResponse((response) => response.url().endsWith(path));
}

export interface HeldCall {
  /** Resolves once the app has sent the call; the browser holds it from there. */
  sent: Promise<void>;
  /** Lets the held call go on to the sandbox, whose answer then reaches the app, late. */
  release(): Promise<void>;
}

/**
 * Holds the app's next call of the path in the browser, so that its answer comes only when the
 * journey lets it: with the page clock moved past the app's time limit, a time-out without waiting
 * for one.
 */
export async function holdNextCall(page: Page, path: string): Promise<HeldCall> {
  let sent!: () => void;
  let release!: () => void;
  const wasSent = new Promise<void>((resolve) => (sent = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  let passed: Promise<void> = Promise.resolve();
  await page.route(
    (url) => url.pathname.endsWith(path),
    (route) => {
      sent();
      passed = released.then(() => route.continue()).catch(() => undefined);
      return passed;
    },
    { times: 1 },
  );
  return {
    sent: wasSent,
    async release() {
      release();
      await passed;
    },
  };
}

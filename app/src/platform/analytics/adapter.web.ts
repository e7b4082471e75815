/*
 * Prints each event to the console and also hands it to the sandbox collector, without waiting for
 * an answer.
 */
import { sendToSandbox } from '../sandboxCollector';
import type { AnalyticsPort } from './types';

export const analyticsAdapter: AnalyticsPort = {
  async logEvent(name, params) {
    console.log(`analytics: ${name}`, params ?? {});
    sendToSandbox('analytics', { name, params: params ?? {} });
  },
};

/*
 * Prints each line to the console and sends it to the sandbox collector under "logs".
 */
import { sendToSandbox } from '../sandboxCollector';
import type { DebugLogPort } from './types';

export const debugLogAdapter: DebugLogPort = {
  log(line) {
    console.log(line);
    sendToSandbox('logs', { line });
  },
};

/*
 * Reads the system time anew on each call.
 */
import type { ClockPort } from './types';

export const clockAdapter: ClockPort = { now: () => new Date() };

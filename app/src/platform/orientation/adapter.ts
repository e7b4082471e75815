import type { OrientationPort } from './types';

/** Browsers refuse orientation locks outside full screen, and Node has no screen. */
export const orientationAdapter: OrientationPort = {
  async allow() {},
};

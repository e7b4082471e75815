import type { PrintPort } from './types';

const unavailable = () => Promise.reject(new Error('Printing and sharing are not available here.'));

/** Plain Node has no share sheet and no print service. */
export const printAdapter: PrintPort = {
  savePdf: unavailable,
  shareText: unavailable,
};

import { base64 } from '@scure/base';
// One function per module: the bundler keeps whatever the package index pulls in.
import { format } from 'date-fns/format';

import { isExpiryDatePassed } from './esimLists';
import { ports } from '../platform';
import type { Transaction } from './records/GetOrderDetailResponseModel';
import { getSimStatus, type SimStatusLabels } from '../ui/format';
import { flushBarSuccessMessage, showErrorMessage, type MessageContext } from '../ui/messages';

/** The status of the order on the detail page; an order with nothing known reads as activated. */
export function detailStatus(transaction: Transaction | undefined, l10n: SimStatusLabels): string {
  return getSimStatus(
    transaction?.isSimActivated ?? '',
    l10n,
    transaction?.simGenerationStatus ?? '',
    transaction?.userTransactionVerification ?? '',
  );
}

/**
 * Whether the eSIM has run out of time, by the rule that puts it in the expired list: its detail
 * then reads "Expired" whatever its activation status still says.
 */
export function detailExpired(transaction: Transaction | undefined, now: Date): boolean {
  return isExpiryDatePassed(transaction?.expiryDate, now);
}

/**
 * The QR image's bytes: the Base64 after the last comma (so a data-URL prefix is skipped), or
 * the whole text without one. Undefined when that is not Base64.
 */
export function qrImageBytes(encoded: string | undefined): Uint8Array | undefined {
  const text = (encoded ?? '').slice((encoded ?? '').lastIndexOf(',') + 1).trim();
  try {
    return base64.decode(text);
  } catch {
    return undefined;
  }
}

/** A data URL that shows the bytes, typed by their signature (the back end sends PNG or JPEG). */
export function imageDataUrl(bytes: Uint8Array): string {
  const type = bytes[0] === 0xff && bytes[1] === 0xd8 ? 'image/jpeg' : 'image/png';
  return `data:${type};base64,${base64.encode(bytes)}`;
}

export interface ActivationCode {
  /** The SM-DP+ server that holds the eSIM profile. */
  readonly address: string;
  /** The matching id, which phones ask for as the activation code; "" when the code has none. */
  readonly matchingId: string;
  /** The SM-DP+ server's object identifier, when the code names it. */
  readonly oid?: string;
  /** The server asks for a confirmation code as well, which support gives. */
  readonly confirmationCodeRequired: boolean;
}

/**
 * The activation code of the eSIM standard: "LPA:" (in any case), the format "1", the SM-DP+
 * address, the matching id (possibly empty), then optionally the server's OID and the flag "1"
 * that a confirmation code is needed: "LPA:1$smdp.example.com$MATCHING-ID$1.3.6.1.4.1.31746$1".
 */
const ACTIVATION_CODE = /^LPA:1\$([^$\s]+)\$([^$\s]*)(?:\$(\d+(?:\.\d+)*)?(?:\$(1?))?)?$/i;

/** Reads an activation code in any of its forms; anything else gives undefined. */
export function parseActivationCode(text: string | undefined): ActivationCode | undefined {
  const match = ACTIVATION_CODE.exec((text ?? '').trim());
  if (!match) return undefined;
  const [, address = '', matchingId = '', oid, flag] = match;
  return {
    address,
    matchingId,
    ...(oid ? { oid } : {}),
    confirmationCodeRequired: flag === '1',
  };
}

/** The height of an add-on card in the carousel, by its distance from the centred page. */
export function carouselPageHeight(currentPage: number, index: number): number {
  const distance = Math.abs(currentPage - index);
  const t = Math.min(Math.max(1 - 0.3 * distance, 0), 1);
  return 110 + 90 * t;
}

/** The stamp in a saved QR image's name, in local time. */
export function qrStamp(now: Date): string {
  return format(now, 'dd-MM-yyyy_HH-mm-ss');
}

export const QR_FOLDER = 'Orvani';

/**
 * Saves the QR image unchanged: into the app's documents folder and then to the gallery (in the
 * browser, a download). Any failure is logged and shown in the snack bar; nothing is thrown.
 */
export async function saveQrImage(bytes: Uint8Array, context: MessageContext): Promise<void> {
  const { files, gallery, clock, debugLog } = ports();
  try {
    const folder = `${files.documentsDirectory()}/${QR_FOLDER}`;
    await files.ensureDirectory(folder);
    const name = `qr_${qrStamp(clock.now())}.jpg`;
    await files.writeBytes(`${folder}/${name}`, bytes);
    await gallery.saveImage(bytes, name);
    flushBarSuccessMessage(context.l10n.imageSavedSuccess, context);
  } catch (error) {
    const text = `❌ Failed to save QR: ${String(error)}`;
    debugLog.log(text);
    showErrorMessage(context, text);
  }
}

import { FetchDataException, ServerErrorException, TimeOutException } from '../api/AppException';
import { RequestTimeoutError } from '../api/NetworkApiService';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { paceReadings } from './dataPace';
import { ports } from '../platform';
import {
  GetMyOrdersResponseModelFromJson,
  GetMyOrdersResponseModelToJson,
  GetOrderDetailResponseModelFromJson,
  GetOrderDetailResponseModelToJson,
  type GetMyOrdersResponseModel,
  type GetOrderDetailResponseModel,
} from './records';

/*
 * The copy of the customer's eSIMs kept on the device, so that a traveller who lands without
 * data can still install an eSIM: the last order list and every detail viewed, each with the
 * time it was loaded. It lives in the app's private preferences and is never logged.
 */

const ORDERS_KEY = 'esims.orders';
const DETAIL_IDS_KEY = 'esims.details';
const detailKey = (intPkTrxID: number) => `esims.detail.${intPkTrxID}`;

export interface KeptCopy<T> {
  readonly record: T;
  /** When the copy was loaded from the back end. */
  readonly savedAt: Date;
}

/** A load that failed for want of a network or of a working server, not for what it asked. */
export function isOutage(error: unknown): boolean {
  return (
    error instanceof FetchDataException ||
    error instanceof ServerErrorException ||
    error instanceof TimeOutException ||
    error instanceof RequestTimeoutError
  );
}

async function write(key: string, record: JsonObject): Promise<void> {
  const savedAt = ports().clock.now().toISOString();
  await ports().preferences.setItem(key, stringifyJson({ savedAt, record }));
}

async function read<T>(
  key: string,
  fromJson: (value: unknown) => T,
): Promise<KeptCopy<T> | undefined> {
  const text = await ports().preferences.getItem(key);
  if (text === null) return undefined;
  try {
    const kept = parseJson(text) as { savedAt: string; record: unknown };
    const savedAt = new Date(kept.savedAt);
    if (Number.isNaN(savedAt.getTime())) return undefined;
    return { record: fromJson(kept.record), savedAt };
  } catch {
    // A copy written by an older build that no longer decodes is no copy at all.
    return undefined;
  }
}

async function keptIds(): Promise<number[]> {
  const text = await ports().preferences.getItem(DETAIL_IDS_KEY);
  if (text === null) return [];
  try {
    const ids: unknown = JSON.parse(text);
    return Array.isArray(ids) ? ids.filter((id): id is number => Number.isSafeInteger(id)) : [];
  } catch {
    return [];
  }
}

export const offlineCopy = {
  keepOrders(record: GetMyOrdersResponseModel): Promise<void> {
    return write(ORDERS_KEY, GetMyOrdersResponseModelToJson(record));
  },

  keptOrders(): Promise<KeptCopy<GetMyOrdersResponseModel> | undefined> {
    return read(ORDERS_KEY, GetMyOrdersResponseModelFromJson);
  },

  async keepDetail(intPkTrxID: number, record: GetOrderDetailResponseModel): Promise<void> {
    const ids = await keptIds();
    if (!ids.includes(intPkTrxID)) {
      await ports().preferences.setItem(DETAIL_IDS_KEY, JSON.stringify([...ids, intPkTrxID]));
    }
    await write(detailKey(intPkTrxID), GetOrderDetailResponseModelToJson(record));
  },

  keptDetail(intPkTrxID: number): Promise<KeptCopy<GetOrderDetailResponseModel> | undefined> {
    return read(detailKey(intPkTrxID), GetOrderDetailResponseModelFromJson);
  },

  /** Signing out or deleting the account leaves nothing of the eSIMs on the device. */
  async forget(): Promise<void> {
    const store = ports().preferences;
    const ids = await keptIds();
    await Promise.all([
      store.removeItem(ORDERS_KEY),
      ...ids.map((id) => store.removeItem(detailKey(id))),
    ]);
    await store.removeItem(DETAIL_IDS_KEY);
    // The data-left readings are the same eSIMs' history.
    await paceReadings.forget();
  },
};

export type OfflineCopy = typeof offlineCopy;

import { expect } from '@playwright/test';

/** One account's money as the sandbox counts it. */
export interface Money {
  charges: { via: 'card' | 'paypal'; id: string; captureId: string | null; amountCents: number }[];
  orders: { id: number; productType: 'PACKAGE' | 'ADDON'; transactionId: string }[];
  chargesWithoutOrder: string[];
  chargesWithManyOrders: string[];
  ordersWithoutCharge: number[];
}

export async function moneyOf(email: string): Promise<Money> {
  const response = await fetch(
    `${process.env.SANDBOX_URL}/__sandbox/money?email=${encodeURIComponent(email)}`,
  );
  if (!response.ok) throw new Error(`GET /__sandbox/money answered ${response.status}`);
  return (await response.json()) as Money;
}

/**
 * Waits until the account holds this many charges, each consumed by exactly one order or
 * add-on, and no order without its charge.
 */
export async function expectEveryChargeConsumed(email: string, charges: number): Promise<Money> {
  await expect
    .poll(async () => {
      const money = await moneyOf(email);
      return {
        charges: money.charges.length,
        orders: money.orders.length,
        chargesWithoutOrder: money.chargesWithoutOrder,
        chargesWithManyOrders: money.chargesWithManyOrders,
        ordersWithoutCharge: money.ordersWithoutCharge,
      };
    })
    .toEqual({
      charges,
      orders: charges,
      chargesWithoutOrder: [],
      chargesWithManyOrders: [],
      ordersWithoutCharge: [],
    });
  return moneyOf(email);
}

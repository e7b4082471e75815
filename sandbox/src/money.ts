import type { Sandbox } from './sandbox.ts';

/** One payment that took money: a succeeded card intent or a captured PayPal order. */
export interface Charge {
  via: 'card' | 'paypal';
  /** The intent id, or the PayPal order id. */
  id: string;
  /** PayPal only: the capture's id, which a report may name instead of the order. */
  captureId: string | null;
  amountCents: number;
}

export interface PlacedOrder {
  id: number;
  productType: 'PACKAGE' | 'ADDON';
  transactionId: string;
}

/**
 * An account's money as the tests count it: every charge, every order, and which of either has no
 * partner. A sound store has one order per charge and none without one.
 */
export function moneyOf(sb: Sandbox, email: string) {
  const user = sb.db.prepare('SELECT id FROM users WHERE email = ?').get(email.trim()) as
    { id: number } | undefined;
  if (!user) return undefined;
  const intents = sb.db
    .prepare(`SELECT id, amount FROM payment_intents WHERE user_id = ? AND status = 'succeeded'`)
    .all(user.id) as { id: string; amount: number }[];
  const payPal = sb.db
    .prepare(
      `SELECT id, capture_id, amount_value FROM paypal_orders WHERE user_id = ? AND status = 'COMPLETED'`,
    )
    .all(user.id) as { id: string; capture_id: string | null; amount_value: string }[];
  const charges: Charge[] = [
    ...intents.map((i) => ({
      via: 'card' as const,
      id: i.id,
      captureId: null,
      amountCents: i.amount,
    })),
    ...payPal.map((o) => ({
      via: 'paypal' as const,
      id: o.id,
      captureId: o.capture_id,
      amountCents: Math.round(Number(o.amount_value) * 100),
    })),
  ];
  const rows = sb.db
    .prepare(
      'SELECT id, product_type, stripe_transaction_id, paypal_transaction_id FROM orders WHERE user_id = ? ORDER BY id',
    )
    .all(user.id) as {
    id: number;
    product_type: 'PACKAGE' | 'ADDON';
    stripe_transaction_id: string | null;
    paypal_transaction_id: string | null;
  }[];
  const orders: PlacedOrder[] = rows.map((r) => ({
    id: r.id,
    productType: r.product_type,
    transactionId: r.stripe_transaction_id ?? r.paypal_transaction_id ?? '',
  }));
  const ordersOf = (charge: Charge) =>
    orders.filter((o) => o.transactionId === charge.id || o.transactionId === charge.captureId);
  const chargeOf = (order: PlacedOrder) =>
    charges.find((c) => order.transactionId === c.id || order.transactionId === c.captureId);
  return {
    charges,
    orders,
    chargesWithoutOrder: charges.filter((c) => ordersOf(c).length === 0).map((c) => c.id),
    chargesWithManyOrders: charges.filter((c) => ordersOf(c).length > 1).map((c) => c.id),
    ordersWithoutCharge: orders.filter((o) => !chargeOf(o)).map((o) => o.id),
  };
}

/*
 * Stores JSON bodies in the collected table under one of four fixed kinds and reads them back by
 * kind; isCollectorKind narrows a free string before it can be passed to the other two functions.
 */
import type { Db } from './db.ts';

export const COLLECTOR_KINDS = ['logs', 'crashes', 'analytics', 'notifications'] as const;
export type CollectorKind = (typeof COLLECTOR_KINDS)[number];

export function isCollectorKind(value: string): value is CollectorKind {
  return (COLLECTOR_KINDS as readonly string[]).includes(value);
}

export function collect(
  db: Db,
  kind: CollectorKind,
  body: Record<string, unknown>,
  now: Date,
): void {
  db.prepare('INSERT INTO collected (kind, body, received_at) VALUES (?, ?, ?)').run(
    kind,
    JSON.stringify(body),
    now.toISOString(),
  );
}

/** Everything received of one kind, oldest first, each with its receipt time. */
export function collected(db: Db, kind: CollectorKind): Record<string, unknown>[] {
  const rows = db
    .prepare('SELECT body, received_at FROM collected WHERE kind = ? ORDER BY id')
    .all(kind) as { body: string; received_at: string }[];
  // receivedAt comes last in the spread, so it replaces a receivedAt member the stored body
  // brought along.
  return rows.map((row) => ({ ...(JSON.parse(row.body) as object), receivedAt: row.received_at }));
}

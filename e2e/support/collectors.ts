import { collected } from './sandboxApi';

type Kind = 'logs' | 'crashes' | 'analytics';
const kinds: readonly Kind[] = ['logs', 'crashes', 'analytics'];

/** What the sandbox's collectors received after a mark. */
export type Reported = <T = Record<string, unknown>>(kind: Kind) => Promise<T[]>;

/**
 * Marks the sandbox's collectors: they keep what earlier journeys reported, so a journey that reads
 * them reads only what arrived after its mark. A worker's sandbox is its own and runs its journeys
 * one at a time, so that is the journey's own.
 */
export async function markCollectors(): Promise<Reported> {
  const counts = await Promise.all(kinds.map(async (kind) => (await collected(kind)).length));
  const start = Object.fromEntries(kinds.map((kind, index) => [kind, counts[index]])) as Record<
    Kind,
    number
  >;
  return async <T>(kind: Kind) => (await collected<T>(kind)).slice(start[kind]);
}

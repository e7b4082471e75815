import type { Db } from './db.ts';

/**
 * The sandbox's own time: the machine's clock plus an offset that tests and demos move
 * forward. The offset is kept in the database so a restart does not rewind the life cycle
 * of orders that were placed at a moved time.
 */
export class Clock {
  private offsetMs = 0;

  constructor(private readonly db: Db) {
    this.load();
  }

  load(): void {
    const row = this.db.prepare(`SELECT value FROM meta WHERE key = 'clock_offset_ms'`).get() as
      { value: string } | undefined;
    this.offsetMs = row ? Number(row.value) : 0;
  }

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  get offsetSeconds(): number {
    return this.offsetMs / 1000;
  }

  advance(seconds: number): Date {
    this.offsetMs += Math.round(seconds * 1000);
    this.db
      .prepare(
        `INSERT INTO meta (key, value) VALUES ('clock_offset_ms', ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value`,
      )
      .run(String(this.offsetMs));
    return this.now();
  }
}

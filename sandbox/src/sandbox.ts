import { Catalogue } from './catalogue/model.ts';
import { Clock } from './clock.ts';
import { dropAll, ensureSchema, type Db } from './db.ts';
import { Faults } from './faults.ts';
import { opaqueToken } from './ids.ts';
import { PushHub } from './push.ts';
import { seedDatabase } from './seed/seed.ts';
import type { Settings } from './settings.ts';

/** Everything one running sandbox holds: its database, clock, planned faults and settings. */
export class Sandbox {
  readonly clock: Clock;
  readonly faults = new Faults();
  /** Open push streams; they outlive a reset, as devices outlive a back end's data. */
  readonly push = new PushHub();
  /** The share of its package each eSIM uses over its validity, where a test set one; by eSIM id. */
  readonly usageShares = new Map<number, number>();
  private cachedCatalogue: Catalogue | null = null;

  private constructor(
    readonly db: Db,
    readonly settings: Settings,
    readonly webRoot: string,
    private readonly seedDemo: boolean,
  ) {
    this.clock = new Clock(db);
  }

  static async open(
    db: Db,
    settings: Settings,
    webRoot: string,
    seedDemo: boolean,
  ): Promise<Sandbox> {
    if (ensureSchema(db)) await Sandbox.seed(db, settings, seedDemo);
    return new Sandbox(db, settings, webRoot, seedDemo);
  }

  private static async seed(db: Db, settings: Settings, seedDemo: boolean): Promise<void> {
    await seedDatabase(db, settings, { demo: seedDemo });
    db.prepare(`INSERT INTO meta (key, value) VALUES ('id_token_secret', ?)`).run(opaqueToken(32));
  }

  now(): Date {
    return this.clock.now();
  }

  nowIso(): string {
    return this.now().toISOString();
  }

  get catalogue(): Catalogue {
    this.cachedCatalogue ??= new Catalogue(this.db);
    return this.cachedCatalogue;
  }

  /** The key that signs the simulated Google ID tokens; a reset makes older tokens worthless. */
  get idTokenSecret(): string {
    return (
      this.db.prepare(`SELECT value FROM meta WHERE key = 'id_token_secret'`).get() as {
        value: string;
      }
    ).value;
  }

  /** Back to the seeded state: every table rebuilt, the clock and the planned faults cleared. */
  async reset(): Promise<void> {
    dropAll(this.db);
    this.db.pragma('user_version = 0');
    ensureSchema(this.db);
    await Sandbox.seed(this.db, this.settings, this.seedDemo);
    this.clock.load();
    this.faults.clear();
    this.usageShares.clear();
    this.cachedCatalogue = null;
  }
}

/*
 * Opens the SQLite file and keeps its table layout in step with the code. openDatabase gives a
 * connection without touching the tables; ensureSchema then compares the version stamped in the
 * file with SCHEMA_VERSION and, when they differ, drops the tables and creates them afresh. There
 * is no migration: a version change discards the stored rows, and the true that ensureSchema
 * returns tells the caller that the tables are empty.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export type Db = Database.Database;

/** Bumped whenever the tables change; an older database is rebuilt from the seed. */
export const SCHEMA_VERSION = 4;

/**
 * Several rules live in the constraints. Deleting a user takes the sessions, codes, payments and
 * orders along through ON DELETE CASCADE, while eSIM rows stay. The UNIQUE payment columns of
 * orders stop one Stripe or PayPal transaction from being booked twice; SQLite lets many rows hold
 * NULL there, so an order paid one way can leave the other column NULL. NOCASE columns compare
 * e-mail addresses and promo codes without regard to ASCII letter case. The CHECK lists fix the
 * accepted values of their columns, so a new value needs a change here and a new SCHEMA_VERSION.
 */
const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE collected (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  body TEXT NOT NULL,
  received_at TEXT NOT NULL
);
CREATE INDEX collected_kind ON collected(kind, id);

CREATE TABLE regions (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  slug TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);

CREATE TABLE countries (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  slug TEXT NOT NULL UNIQUE,
  iso2 TEXT NOT NULL UNIQUE,
  iso3 TEXT NOT NULL,
  region_id INTEGER REFERENCES regions(id),
  created_at TEXT NOT NULL
);

CREATE TABLE roaming_profiles (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL CHECK (type IN ('COUNTRY', 'REGION', 'GLOBAL')),
  name TEXT NOT NULL,
  rad_id TEXT NOT NULL,
  country_id INTEGER REFERENCES countries(id),
  region_id INTEGER REFERENCES regions(id),
  created_at TEXT NOT NULL
);

CREATE TABLE roaming_profile_countries (
  id INTEGER PRIMARY KEY,
  profile_id INTEGER NOT NULL REFERENCES roaming_profiles(id),
  country_id INTEGER NOT NULL REFERENCES countries(id),
  UNIQUE (profile_id, country_id)
);

CREATE TABLE packages (
  id INTEGER PRIMARY KEY,
  profile_id INTEGER NOT NULL REFERENCES roaming_profiles(id),
  name TEXT NOT NULL,
  data_mb INTEGER NOT NULL,
  days INTEGER NOT NULL,
  unlimited INTEGER NOT NULL,
  master_price REAL NOT NULL,
  retail_price REAL NOT NULL,
  plan_id TEXT NOT NULL,
  addon_plan_id TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX packages_profile ON packages(profile_id);

CREATE TABLE addons (
  id INTEGER PRIMARY KEY,
  package_id INTEGER NOT NULL REFERENCES packages(id),
  name TEXT NOT NULL,
  plan_rad_id TEXT NOT NULL,
  data_mb INTEGER NOT NULL,
  days INTEGER NOT NULL,
  master_price REAL NOT NULL,
  retail_price REAL NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX addons_package ON addons(package_id);

CREATE TABLE promo_codes (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  percent_off INTEGER NOT NULL CHECK (percent_off BETWEEN 1 AND 100),
  referral_id TEXT NOT NULL
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  verified INTEGER NOT NULL DEFAULT 0,
  verified_at TEXT,
  manual_status TEXT NOT NULL DEFAULT 'APPROVED',
  created_at TEXT NOT NULL
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);

CREATE TABLE codes (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL CHECK (purpose IN ('confirm', 'reset')),
  code_hash TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, purpose)
);

CREATE TABLE throttles (
  kind TEXT NOT NULL CHECK (kind IN ('login', 'code')),
  address TEXT NOT NULL,
  failures INTEGER NOT NULL,
  locked_until TEXT,
  PRIMARY KEY (kind, address)
);

CREATE TABLE code_requests (
  address TEXT NOT NULL,
  requested_at TEXT NOT NULL
);
CREATE INDEX code_requests_address ON code_requests(address, requested_at);

CREATE TABLE outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  recipient TEXT NOT NULL COLLATE NOCASE,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  code TEXT,
  sent_at TEXT NOT NULL
);
CREATE INDEX outbox_recipient ON outbox(recipient, id);

CREATE TABLE google_accounts (
  email TEXT PRIMARY KEY COLLATE NOCASE,
  given_name TEXT NOT NULL,
  family_name TEXT NOT NULL
);

CREATE TABLE payment_intents (
  id TEXT PRIMARY KEY,
  secret_hash TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('PACKAGE', 'ADDON')),
  item_id INTEGER NOT NULL,
  amount INTEGER NOT NULL,
  referral_code TEXT NOT NULL,
  description TEXT NOT NULL,
  receipt_email TEXT,
  status TEXT NOT NULL,
  created INTEGER NOT NULL,
  payment_method TEXT,
  latest_charge TEXT,
  last_error TEXT,
  consumed INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE card_tokens (
  id TEXT PRIMARY KEY,
  brand TEXT NOT NULL,
  last4 TEXT NOT NULL,
  outcome TEXT NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  created INTEGER NOT NULL
);

CREATE TABLE paypal_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at TEXT NOT NULL
);

CREATE TABLE paypal_orders (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  amount_value TEXT NOT NULL,
  currency TEXT NOT NULL,
  status TEXT NOT NULL,
  return_url TEXT,
  cancel_url TEXT,
  payer_id TEXT,
  capture_id TEXT UNIQUE,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  consumed INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE esims (
  id INTEGER PRIMARY KEY,
  iccid TEXT NOT NULL UNIQUE,
  sim_id TEXT NOT NULL,
  ean TEXT NOT NULL,
  end_point_id TEXT NOT NULL UNIQUE,
  matching_id TEXT NOT NULL,
  smdp_address TEXT NOT NULL,
  qr_png_b64 TEXT,
  usage_mb REAL,
  usage_at TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  product_type TEXT NOT NULL CHECK (product_type IN ('PACKAGE', 'ADDON')),
  package_id INTEGER NOT NULL REFERENCES packages(id),
  addon_id INTEGER REFERENCES addons(id),
  esim_id INTEGER NOT NULL REFERENCES esims(id),
  parent_order_id INTEGER REFERENCES orders(id) ON DELETE CASCADE,
  transaction_id TEXT NOT NULL UNIQUE,
  unique_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  master_price REAL NOT NULL,
  discount_amount REAL NOT NULL,
  sale_price REAL NOT NULL,
  referral_code TEXT NOT NULL,
  stripe_transaction_id TEXT UNIQUE,
  paypal_transaction_id TEXT UNIQUE,
  sale_platform TEXT NOT NULL,
  customer_name TEXT NOT NULL,
  customer_email TEXT NOT NULL,
  verified_at TEXT NOT NULL,
  generated_at TEXT NOT NULL,
  activated_at TEXT NOT NULL
);
CREATE INDEX orders_user ON orders(user_id, created_at);
CREATE INDEX orders_parent ON orders(parent_order_id);
`;

export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'sandbox.sqlite'));
  // In WAL mode readers and a writer do not block one another; SQLite keeps extra -wal and -shm
  // files beside the database while it is in use.
  db.pragma('journal_mode = WAL');
  // Enforcement is a setting of the connection and is not stored in the file; the REFERENCES and
  // ON DELETE CASCADE clauses act only while it is on.
  db.pragma('foreign_keys = ON');
  // A statement that meets another connection's lock waits up to 5,000 ms before failing as busy.
  db.pragma('busy_timeout = 5000');
  return db;
}

/** Creates the tables when the file is new or from an older layout; answers true when it did. */
export function ensureSchema(db: Db): boolean {
  // A new file reads as 0, which differs from 4, so it takes the same path as an outdated one.
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version === SCHEMA_VERSION) return false;
  dropAll(db);
  db.exec(SCHEMA);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
  return true;
}

/**
 * Drops the tables but leaves user_version as it was: on a database of the current version,
 * ensureSchema called next would return false and create nothing.
 */
export function dropAll(db: Db): void {
  // Names beginning with sqlite_ belong to SQLite, here sqlite_sequence for the AUTOINCREMENT
  // tables, and cannot be dropped.
  const tables = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
  db.pragma('foreign_keys = ON');
}

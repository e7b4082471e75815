/*
 * Fills a database with regions, countries, roaming profiles, packages, add-ons, promo codes and
 * Google accounts, plus a demo user on request. The catalogue part derives its rows from the plain
 * data beside it, and ids taken from array positions tie regions and countries to what is inserted
 * later. One package counter runs through countries, then regions, then the global coverage, and
 * it also decides how prices end, so the order of these steps is part of the result. Everything is
 * written in a single transaction.
 */
import type { Db } from '../db.ts';
import { hashPassword } from '../passwords.ts';
import type { Settings } from '../settings.ts';
import {
  addonName,
  addonPlans,
  addonPrice,
  COUNTRIES,
  countryPlans,
  GLOBAL_NAME,
  GLOBAL_PLANS,
  GOOGLE_ACCOUNTS,
  packageName,
  packagePrice,
  PROMO_CODES,
  rateFor,
  REGION_PLANS,
  REGIONS,
  type PackagePlan,
} from './catalogue.ts';

/** Fixed creation times, so the seeded catalogue reads the same on every machine. */
const CATALOGUE_CREATED = '2024-01-15T08:00:00.000Z';
const PACKAGES_CREATED = '2024-02-01T09:30:00.000Z';

/**
 * Rounds to cents, as a 70 percent master price seldom lands on one: 3.99 * 0.7 = 2.793 becomes
 * 2.79.
 */
function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

function seedCatalogue(db: Db): void {
  const insertRegion = db.prepare(
    'INSERT INTO regions (id, name, slug, created_at) VALUES (?, ?, ?, ?)',
  );
  // Region ids by name, because countries carry their region as a name and the tables want an id.
  const regionIds = new Map<string, number>();
  REGIONS.forEach((r, i) => {
    insertRegion.run(i + 1, r.name, r.slug, CATALOGUE_CREATED);
    regionIds.set(r.name, i + 1);
  });

  const insertCountry = db.prepare(
    'INSERT INTO countries (id, name, name_ar, slug, iso2, iso3, region_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // A country's id is its place in the sorted list plus one. The link loops below work the id out
  // again in the same way, so both must keep the same order.
  COUNTRIES.forEach((c, i) => {
    insertCountry.run(
      i + 1,
      c.name,
      c.arabicName,
      c.slug,
      c.iso2,
      c.iso3,
      c.region ? regionIds.get(c.region) : null,
      CATALOGUE_CREATED,
    );
  });

  const insertProfile = db.prepare(
    'INSERT INTO roaming_profiles (type, name, rad_id, country_id, region_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertLink = db.prepare(
    'INSERT INTO roaming_profile_countries (profile_id, country_id) VALUES (?, ?)',
  );
  const insertPackage = db.prepare(
    `INSERT INTO packages (profile_id, name, data_mb, days, unlimited, master_price, retail_price, plan_id, addon_plan_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The plan ids contain the row id, which exists only after the insert, so each package is first
  // written with placeholders and then updated.
  const setPlanIds = db.prepare('UPDATE packages SET plan_id = ?, addon_plan_id = ? WHERE id = ?');
  const insertAddon = db.prepare(
    `INSERT INTO addons (package_id, name, plan_rad_id, data_mb, days, master_price, retail_price, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  // Shared by all calls of addPackages and never set back. Adding or moving a plan shifts the
  // position, and with it the price ending, of every package after it.
  let position = 0;
  const addPackages = (
    profileId: number,
    coverage: string,
    plans: readonly PackagePlan[],
    rate: number,
  ) => {
    for (const plan of plans) {
      position++;
      // With 500 MB for 7 days at rate 1.8 in position 1, the raw cost is 0.9 + 0.84 + 1.5 = 3.24,
      // which the .99 ending turns into 3.99.
      const price = packagePrice(plan, rate, position);
      const addons = addonPlans(plan);
      const id = Number(
        insertPackage.run(
          profileId,
          packageName(coverage, plan),
          plan.dataMb,
          plan.days,
          plan.unlimited ? 1 : 0,
          round2(price * 0.7),
          price,
          '',
          null,
          PACKAGES_CREATED,
        ).lastInsertRowid,
      );
      // Id 42 gives PLAN-00042. The add-on plan id stays null for an unlimited package, which has
      // no top-ups.
      setPlanIds.run(
        `PLAN-${String(id).padStart(5, '0')}`,
        addons.length ? `ADDON-PLAN-${id}` : null,
        id,
      );
      addons.forEach((addon, i) => {
        const addonRetail = addonPrice(addon, rate, position + i);
        insertAddon.run(
          id,
          addonName(addon),
          `ADN-${id}-${i + 1}`,
          addon.dataMb,
          addon.days,
          round2(addonRetail * 0.7),
          addonRetail,
          PACKAGES_CREATED,
        );
      });
    }
  };

  COUNTRIES.forEach((c, i) => {
    const countryId = i + 1;
    const regionId = c.region ? (regionIds.get(c.region) ?? null) : null;
    const profileId = Number(
      insertProfile.run('COUNTRY', c.name, `RP-${c.iso3}`, countryId, regionId, CATALOGUE_CREATED)
        .lastInsertRowid,
    );
    insertLink.run(profileId, countryId);
    addPackages(profileId, c.name, countryPlans(i), rateFor(c.region));
  });

  REGIONS.forEach((r) => {
    const regionId = regionIds.get(r.name)!;
    const profileId = Number(
      insertProfile.run(
        'REGION',
        r.name,
        `RP-${r.slug.toUpperCase()}`,
        null,
        regionId,
        CATALOGUE_CREATED,
      ).lastInsertRowid,
    );
    COUNTRIES.forEach((c, i) => {
      if (c.region === r.name) insertLink.run(profileId, i + 1);
    });
    // A region's data rate is a tenth below that of its countries: Europe charges 1.6 * 0.9 = 1.44
    // per GB.
    addPackages(profileId, r.name, REGION_PLANS, rateFor(r.name) * 0.9);
  });

  const globalProfile = Number(
    insertProfile.run('GLOBAL', GLOBAL_NAME, 'RP-GLOBAL', null, null, CATALOGUE_CREATED)
      .lastInsertRowid,
  );
  COUNTRIES.forEach((_, i) => insertLink.run(globalProfile, i + 1));
  addPackages(globalProfile, GLOBAL_NAME, GLOBAL_PLANS, rateFor(null));

  const insertPromo = db.prepare(
    'INSERT INTO promo_codes (code, percent_off, referral_id) VALUES (?, ?, ?)',
  );
  PROMO_CODES.forEach((p, i) =>
    insertPromo.run(p.code, p.percentOff, `REF-${String(i + 1).padStart(4, '0')}`),
  );

  const insertGoogle = db.prepare(
    'INSERT INTO google_accounts (email, given_name, family_name) VALUES (?, ?, ?)',
  );
  for (const g of GOOGLE_ACCOUNTS) insertGoogle.run(g.email, g.givenName, g.familyName);
}

/** Writes the whole seed into freshly created tables. */
export async function seedDatabase(
  db: Db,
  settings: Settings,
  options: { demo: boolean },
): Promise<void> {
  // Hash before the transaction: better-sqlite3 transactions cannot span an await.
  const demoHash = options.demo ? await hashPassword(settings.demoPassword) : null;
  // A failure in any insert rolls back the whole seed, so no half-filled catalogue stays behind.
  db.transaction(() => {
    seedCatalogue(db);
    if (demoHash) {
      db.prepare(
        `INSERT INTO users (email, firstname, lastname, password_hash, verified, verified_at, manual_status, created_at)
         VALUES (?, 'Demo', 'Traveller', ?, 1, ?, 'APPROVED', ?)`,
      ).run(settings.demoEmail, demoHash, CATALOGUE_CREATED, CATALOGUE_CREATED);
    }
    db.prepare(`INSERT INTO meta (key, value) VALUES ('seeded_at', ?)`).run(
      new Date().toISOString(),
    );
  })();
}

/*
 * Loads the whole catalogue from the database into memory and answers lookups from there. The
 * constructor reads profiles first, then their country links, then regions and countries, which
 * need the profiles to find their own coverage, and finally packages and add-ons. Rows are renamed
 * from the column names to the model's names on the way. Records refer to each other by id, and
 * the maps resolve those ids without further queries.
 */
import type { Db } from '../db.ts';

export type ProfileType = 'COUNTRY' | 'REGION' | 'GLOBAL';

export interface Region {
  id: number;
  name: string;
  slug: string;
  createdAt: string;
  /**
   * Not a column of the regions table: the constructor finds the REGION profile whose regionId is
   * this region and stores its id here.
   */
  profileId: number;
}

export interface Country {
  id: number;
  name: string;
  slug: string;
  iso2: string;
  iso3: string;
  /**
   * Null for a country that belongs to no region.
   */
  regionId: number | null;
  createdAt: string;
  /**
   * The id of the country's own COUNTRY profile, looked up while loading. Regional profiles that
   * also cover the country are found through their links instead.
   */
  profileId: number;
}

export interface Profile {
  id: number;
  type: ProfileType;
  name: string;
  radId: string;
  countryId: number | null;
  regionId: number | null;
  createdAt: string;
  /** Covered countries with the id of their link row, in country order. */
  links: { id: number; countryId: number }[];
}

/**
 * A package on sale. It hangs on one profile, which decides where it works; the package itself
 * names no country or region.
 */
export interface Package {
  id: number;
  profileId: number;
  name: string;
  dataMb: number;
  days: number;
  unlimited: boolean;
  masterPrice: number;
  retailPrice: number;
  planId: string;
  addonPlanId: string | null;
  createdAt: string;
}

export interface Addon {
  id: number;
  packageId: number;
  name: string;
  planRadId: string;
  dataMb: number;
  days: number;
  masterPrice: number;
  retailPrice: number;
  createdAt: string;
}

/**
 * The catalogue read once from the database. It never changes while the sandbox runs
 * (only a reset rewrites it), and every list answer walks all of it.
 */
export class Catalogue {
  /**
   * The readonly marks stop reassignment only. The arrays and maps are shared with every caller,
   * so changing their contents would change later answers.
   */
  readonly regions: Region[];
  readonly countries: Country[];
  readonly profiles = new Map<number, Profile>();
  readonly packages = new Map<number, Package>();
  readonly addons = new Map<number, Addon>();
  readonly packagesByProfile = new Map<number, Package[]>();
  readonly addonsByPackage = new Map<number, Addon[]>();
  readonly regionById = new Map<number, Region>();
  readonly countryById = new Map<number, Country>();
  readonly globalProfile: Profile;

  constructor(db: Db) {
    // The cast describes the expected columns but checks nothing at run time, so a renamed column
    // would surface as undefined values.
    const profileRows = db.prepare('SELECT * FROM roaming_profiles ORDER BY id').all() as {
      id: number;
      type: ProfileType;
      name: string;
      rad_id: string;
      country_id: number | null;
      region_id: number | null;
      created_at: string;
    }[];
    for (const p of profileRows) {
      this.profiles.set(p.id, {
        id: p.id,
        type: p.type,
        name: p.name,
        radId: p.rad_id,
        countryId: p.country_id,
        regionId: p.region_id,
        createdAt: p.created_at,
        links: [],
      });
    }
    // Sorting by country_id here is what puts each profile's links in country order, since they
    // are appended as they arrive.
    const links = db
      .prepare(
        'SELECT id, profile_id, country_id FROM roaming_profile_countries ORDER BY country_id',
      )
      .all() as { id: number; profile_id: number; country_id: number }[];
    // A link whose profile was not loaded is skipped without an error.
    for (const l of links)
      this.profiles.get(l.profile_id)?.links.push({ id: l.id, countryId: l.country_id });

    // Finds the profile that stands for one country or region. Each of them must have one: if none
    // matches, reading id throws and the catalogue fails to load. The type is compared as well, so
    // a profile of another type that carries the same regionId is not taken by mistake.
    const profileOf = (type: ProfileType, key: 'countryId' | 'regionId', id: number) =>
      [...this.profiles.values()].find((p) => p.type === type && p[key] === id)!.id;

    this.regions = (
      db.prepare('SELECT id, name, slug, created_at FROM regions ORDER BY id').all() as {
        id: number;
        name: string;
        slug: string;
        created_at: string;
      }[]
    ).map((r) => ({
      id: r.id,
      name: r.name,
      slug: r.slug,
      createdAt: r.created_at,
      profileId: profileOf('REGION', 'regionId', r.id),
    }));

    this.countries = (
      db.prepare('SELECT * FROM countries ORDER BY id').all() as {
        id: number;
        name: string;
        slug: string;
        iso2: string;
        iso3: string;
        region_id: number | null;
        created_at: string;
      }[]
    ).map((c) => ({
      id: c.id,
      name: c.name,
      slug: c.slug,
      iso2: c.iso2,
      iso3: c.iso3,
      regionId: c.region_id,
      createdAt: c.created_at,
      profileId: profileOf('COUNTRY', 'countryId', c.id),
    }));

    for (const r of this.regions) this.regionById.set(r.id, r);
    for (const c of this.countries) this.countryById.set(c.id, c);
    // The exclamation mark only quiets the type checker; without a GLOBAL profile the field would
    // be undefined.
    this.globalProfile = [...this.profiles.values()].find((p) => p.type === 'GLOBAL')!;

    // The order by days, then id, carries over into each profile's list. Package 5 with 30 days
    // and package 9 with 7 days are listed as 9, 5.
    const packageRows = db.prepare('SELECT * FROM packages ORDER BY days, id').all() as {
      id: number;
      profile_id: number;
      name: string;
      data_mb: number;
      days: number;
      unlimited: number;
      master_price: number;
      retail_price: number;
      plan_id: string;
      addon_plan_id: string | null;
      created_at: string;
    }[];
    for (const p of packageRows) {
      // The unlimited column holds a number, and only 1 becomes true.
      const pkg: Package = {
        id: p.id,
        profileId: p.profile_id,
        name: p.name,
        dataMb: p.data_mb,
        days: p.days,
        unlimited: p.unlimited === 1,
        masterPrice: p.master_price,
        retailPrice: p.retail_price,
        planId: p.plan_id,
        addonPlanId: p.addon_plan_id,
        createdAt: p.created_at,
      };
      this.packages.set(pkg.id, pkg);
      // The first package of a profile starts its list; later ones are appended to the same array,
      // and setting it again changes nothing.
      const list = this.packagesByProfile.get(pkg.profileId) ?? [];
      list.push(pkg);
      this.packagesByProfile.set(pkg.profileId, list);
    }

    // Add-ons are ordered by id alone, so unlike packages they are not sorted by validity.
    const addonRows = db.prepare('SELECT * FROM addons ORDER BY id').all() as {
      id: number;
      package_id: number;
      name: string;
      plan_rad_id: string;
      data_mb: number;
      days: number;
      master_price: number;
      retail_price: number;
      created_at: string;
    }[];
    for (const a of addonRows) {
      const addon: Addon = {
        id: a.id,
        packageId: a.package_id,
        name: a.name,
        planRadId: a.plan_rad_id,
        dataMb: a.data_mb,
        days: a.days,
        masterPrice: a.master_price,
        retailPrice: a.retail_price,
        createdAt: a.created_at,
      };
      this.addons.set(addon.id, addon);
      const list = this.addonsByPackage.get(addon.packageId) ?? [];
      list.push(addon);
      this.addonsByPackage.set(addon.packageId, list);
    }
  }

  /**
   * An unknown profile and one without packages both give an empty list. Otherwise the result is
   * the stored array itself, so copy it before sorting.
   */
  packagesOf(profileId: number): Package[] {
    return this.packagesByProfile.get(profileId) ?? [];
  }

  addonsOf(packageId: number): Addon[] {
    return this.addonsByPackage.get(packageId) ?? [];
  }

  /**
   * Relies on every package pointing at a loaded profile. If one did not, the two methods below
   * would throw on undefined.
   */
  profileOf(pkg: Package): Profile {
    return this.profiles.get(pkg.profileId)!;
  }

  /** The region a package's coverage sits in, for the eSIM inventory. */
  regionIdOf(pkg: Package): number | null {
    // Null when the profile has no region of its own.
    return this.profileOf(pkg).regionId;
  }

  /** The destination name an order shows: the country, the region, or the worldwide name. */
  coverageName(pkg: Package): string {
    return this.profileOf(pkg).name;
  }
}

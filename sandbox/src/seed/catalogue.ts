import worldCountries, { type Countries } from 'world-countries';
import isoCountries from 'i18n-iso-countries';
import arabic from 'i18n-iso-countries/langs/ar.json' with { type: 'json' };

/**
 * The seeded catalogue as plain data: every country with its codes and slug, the regions
 * that group them, and the package and add-on line-up that the seed writes to the database.
 * The localisation team reads the country and region names from here.
 */

isoCountries.registerLocale(arabic);

// The package's types describe an ES module default while Node loads its CommonJS entry,
// whose export is the array itself.
const countriesData = worldCountries as unknown as Countries;

export interface SeedCountry {
  name: string;
  slug: string;
  iso2: string;
  iso3: string;
  /** The name in Arabic, for the app's server-text translation file. */
  arabicName: string;
  region: string | null;
}

export interface SeedRegion {
  name: string;
  slug: string;
}

/** Lower case, diacritics folded, spaces to "-", every other punctuation mark dropped. */
export function slugify(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9\s-]/g, '')
    .trim()
    .replace(/\s+/g, '-')
    .replace(/-+/g, '-');
}

export const REGIONS: readonly SeedRegion[] = [
  'Europe',
  'Asia',
  'Middle East',
  'Central Asia',
  'Africa',
  'North America',
  'Central America',
  'South America',
  'Caribbean',
  'Oceania',
].map((name) => ({ name, slug: slugify(name) }));

function regionOf(region: string, subregion: string): string | null {
  switch (region) {
    case 'Europe':
    case 'Africa':
    case 'Oceania':
      return region;
    case 'Asia':
      if (subregion === 'Western Asia') return 'Middle East';
      if (subregion === 'Central Asia') return 'Central Asia';
      return 'Asia';
    case 'Americas':
      if (subregion === 'North America') return 'North America';
      if (subregion === 'Central America') return 'Central America';
      if (subregion === 'Caribbean') return 'Caribbean';
      return 'South America';
    default:
      // The Antarctic territories are sold on their own, outside any region.
      return null;
  }
}

export const COUNTRIES: readonly SeedCountry[] = countriesData
  .map((c) => ({
    name: c.name.common,
    slug: slugify(c.name.common),
    iso2: c.cca2,
    iso3: c.cca3,
    arabicName: isoCountries.getName(c.cca2, 'ar') ?? c.translations.ara?.common ?? c.name.common,
    region: regionOf(c.region, c.subregion),
  }))
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

export const REGION_NAMES: readonly string[] = REGIONS.map((r) => r.name);

/** The name of the worldwide coverage, as the packages and orders carry it. */
export const GLOBAL_NAME = 'Global';

export interface PackagePlan {
  days: number;
  /** Data in MB; for an unlimited package, the fair-use volume behind it. */
  dataMb: number;
  unlimited: boolean;
}

export interface AddonPlan {
  dataMb: number;
  days: number;
}

const limited = (days: number, dataMb: number): PackagePlan => ({ days, dataMb, unlimited: false });
const unlimited = (days: number): PackagePlan => ({ days, dataMb: days * 3000, unlimited: true });

/**
 * Package line-up of one country. Every country gets the three validity sections; every
 * other country also a small week pack, and every third an unlimited month.
 */
export function countryPlans(index: number): PackagePlan[] {
  const plans: PackagePlan[] = [];
  if (index % 2 === 0) plans.push(limited(7, 500));
  plans.push(limited(7, 1000), limited(7, 3000), limited(15, 1500), limited(15, 5000));
  plans.push(limited(30, 3000), limited(30, 10000));
  if (index % 3 === 0) plans.push(unlimited(30));
  return plans;
}

export const REGION_PLANS: readonly PackagePlan[] = [
  limited(7, 1000),
  limited(7, 3000),
  limited(15, 5000),
  limited(30, 10000),
  limited(30, 20000),
  unlimited(30),
];

export const GLOBAL_PLANS: readonly PackagePlan[] = [
  limited(1, 500),
  limited(7, 1000),
  limited(15, 3000),
  limited(30, 5000),
  limited(30, 10000),
  unlimited(15),
];

/** Top-ups offered for every limited package; unlimited packages have none. */
export function addonPlans(plan: PackagePlan): AddonPlan[] {
  if (plan.unlimited) return [];
  const plans = [
    { dataMb: 1000, days: 7 },
    { dataMb: 3000, days: 15 },
  ];
  if (plan.days >= 15) plans.push({ dataMb: 500, days: 1 });
  return plans;
}

/** Dollars per GB by coverage, so neighbouring destinations differ a little. */
const REGION_RATE: Record<string, number> = {
  Europe: 1.6,
  Asia: 1.8,
  'Middle East': 2.6,
  'Central Asia': 3.1,
  Africa: 3.4,
  'North America': 2.2,
  'Central America': 2.9,
  'South America': 2.7,
  Caribbean: 3.6,
  Oceania: 2.4,
};

export function rateFor(coverage: string | null): number {
  return coverage ? (REGION_RATE[coverage] ?? 3) : 4;
}

/**
 * A shop price from a raw cost: some prices end whole, some in .50, some in .99, decided by
 * the package's position so the seed is the same on every machine.
 */
export function shopPrice(raw: number, position: number): number {
  const base = Math.max(1, raw);
  switch (position % 3) {
    case 0:
      return Math.max(2, Math.round(base));
    case 1:
      return Math.floor(base) + 0.99;
    default:
      return Math.max(1.5, Math.round(base * 2) / 2);
  }
}

export function packagePrice(plan: PackagePlan, rate: number, position: number): number {
  const gb = plan.unlimited ? plan.days * 0.8 : plan.dataMb / 1000;
  return shopPrice(gb * rate + plan.days * 0.12 + 1.5, position);
}

export function addonPrice(plan: AddonPlan, rate: number, position: number): number {
  return shopPrice((plan.dataMb / 1000) * rate * 1.1 + 0.5, position);
}

export function formatData(dataMb: number): string {
  return dataMb % 1000 === 0 ? `${dataMb / 1000}GB` : `${dataMb}MB`;
}

export function daysLabel(days: number): string {
  return days === 1 ? '1 Day' : `${days} Days`;
}

export function packageName(coverage: string, plan: PackagePlan): string {
  return `${coverage} ${plan.unlimited ? 'Unlimited' : formatData(plan.dataMb)} ${daysLabel(plan.days)}`;
}

export function addonName(plan: AddonPlan): string {
  return `${formatData(plan.dataMb)} Top-up ${daysLabel(plan.days)}`;
}

export interface SeedPromo {
  code: string;
  percentOff: number;
}

export const PROMO_CODES: readonly SeedPromo[] = [
  { code: 'WELCOME10', percentOff: 10 },
  { code: 'HALFPRICE', percentOff: 50 },
];

export interface SeedGoogleAccount {
  email: string;
  givenName: string;
  familyName: string;
}

/** The accounts the simulated Google chooser offers. */
export const GOOGLE_ACCOUNTS: readonly SeedGoogleAccount[] = [
  { email: 'sam.rivers@gmail.example', givenName: 'Sam', familyName: 'Rivers' },
  { email: 'lina.haddad@gmail.example', givenName: 'Lina', familyName: 'Haddad' },
  { email: 'kenji.mori@gmail.example', givenName: 'Kenji', familyName: 'Mori' },
];

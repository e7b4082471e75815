/*
 * Turns catalogue records into the JSON objects that the API answers with. The small URL functions
 * and the simple shapes are the building blocks, and the larger shapes, such as the package detail
 * and the order package, are composed from them. CatalogueJson holds the loaded catalogue, which
 * it uses to follow ids to related records, and the origin that it puts in front of image paths.
 * Its methods build new objects and store nothing, so they can be called in any order.
 */
import { daysLabel } from '../seed/catalogue.ts';
import type { Addon, Catalogue, Country, Package, Profile, Region } from './model.ts';

/** Builders of the catalogue's JSON shapes; URLs are absolute on the caller's origin. */

export const TENANT_ID = 1;

/**
 * The file name is the two-letter code in lower case, so a country with iso2 "FR" gets
 * /static/flags/4x3/fr.svg.
 */
export function flagUrl(origin: string, country: Country): string {
  return `${origin}/static/flags/4x3/${country.iso2.toLowerCase()}.svg`;
}

export function regionImageUrl(origin: string, region: Region): string {
  return `${origin}/static/regions/${region.slug}.svg`;
}

export function packageIconUrl(origin: string): string {
  return `${origin}/static/images/esim-package.svg`;
}

export class CatalogueJson {
  constructor(
    readonly catalogue: Catalogue,
    readonly origin: string,
  ) {}

  /** The eight members every package list shares. */
  packageBase(p: Package) {
    // Both icon members carry the same URL, since the icon does not depend on the package.
    return {
      intPkPackageID: p.id,
      intPkTenantCompanyID: TENANT_ID,
      packageName: p.name,
      tenantPkgStoreRetailPrice: p.retailPrice,
      packageIconURL: packageIconUrl(this.origin),
      tenantPkgIconURL: packageIconUrl(this.origin),
      packageDataLimitMB: p.dataMb,
      packageDaysLimit: p.days,
    };
  }

  packageWithUnlimited(p: Package) {
    // The flag goes out as the number 1 or 0, although the model holds a boolean.
    return { ...this.packageBase(p), isUnlimitedPackage: p.unlimited ? 1 : 0 };
  }

  /** Packages grouped by validity, shortest first, each section in the catalogue's order. */
  sections<T>(packages: Package[], shape: (p: Package) => T) {
    // Packages of 30, 7 and 30 days give two sections: first 7 with one package, then 30 with two,
    // in the order they came in. An empty input gives no sections.
    const byDays = new Map<number, Package[]>();
    for (const p of packages) byDays.set(p.days, [...(byDays.get(p.days) ?? []), p]);
    // The comparison is numeric on purpose: the default sort compares as text and would put 15
    // before 7.
    return [...byDays.entries()]
      .sort(([a], [b]) => a - b)
      .map(([days, list]) => ({
        sectionName: daysLabel(days),
        packageDaysLimit: days,
        packages: list.map(shape),
      }));
  }

  /**
   * Counts only the packages attached to this very profile. For a country that leaves out regional
   * and worldwide packages that also cover it. A profile without packages counts as 0.
   */
  totalPackages(profileId: number): number {
    return this.catalogue.packagesOf(profileId).length;
  }

  countryV2(c: Country) {
    return {
      intPkCountryID: c.id,
      countryName: c.name,
      slug: c.slug,
      countryFlagIcon: flagUrl(this.origin, c),
      totalPackages: this.totalPackages(c.profileId),
    };
  }

  regionV2(r: Region) {
    return {
      intPkRegionID: r.id,
      regionName: r.name,
      regionFlag: regionImageUrl(this.origin, r),
      totalPackages: this.totalPackages(r.profileId),
    };
  }

  /** A country as the package detail and the order records nest it. */
  nestedCountry(c: Country) {
    return {
      intPkCountryID: c.id,
      countryCreatedDateTime: c.createdAt,
      countryName: c.name,
      countryFlagIcon: flagUrl(this.origin, c),
      intPkRegionID: c.regionId,
      slug: c.slug,
    };
  }

  /**
   * The profile id is passed in rather than read from r.profileId, because a region can be nested
   * under another profile. Under the worldwide profile, each region carries the worldwide
   * profile's id.
   */
  nestedRegion(r: Region, profileId: number) {
    return {
      intPkRegionID: r.id,
      intPkRoamingProfileID: profileId,
      regionName: r.name,
      regionFlag: regionImageUrl(this.origin, r),
      regionCreated: r.createdAt,
    };
  }

  /** The regions a coverage touches: its own, the country's, or all of them for worldwide. */
  profileRegions(p: Profile): Region[] {
    // This is the catalogue's own array, not a copy, so callers may map over it but must not sort
    // or change it.
    if (p.type === 'GLOBAL') return this.catalogue.regions;
    // A profile without a region gives an empty list. A region id that the catalogue lacks would
    // put undefined in the list and make nestedRegion throw.
    return p.regionId ? [this.catalogue.regionById.get(p.regionId)!] : [];
  }

  /**
   * Expands a profile with its regions and covered countries. Each link keeps its own row id next
   * to the ids of the profile and country it joins.
   */
  roamingProfile(p: Profile) {
    return {
      intPkRoamingProfileID: p.id,
      roamingProfileTypeEnum: p.type,
      roamingProfileName: p.name,
      roamingProfileRadId: p.radId,
      roamingProfileCreatedDate: p.createdAt,
      region: this.profileRegions(p).map((r) => this.nestedRegion(r, p.id)),
      roaming_profile_m2m_country: p.links.map((l) => ({
        intPkRoamingProfileM2MCountryID: l.id,
        intPkRoamingProfileID: p.id,
        intPkCountryID: l.countryId,
        country: this.nestedCountry(this.catalogue.countryById.get(l.countryId)!),
      })),
    };
  }

  /** The public lists nest a lighter coverage: countries only, with their package counts. */
  publicRoamingProfile(p: Profile) {
    return {
      intPkRoamingProfileID: p.id,
      roamingProfileTypeEnum: p.type,
      roamingProfileName: p.name,
      roamingProfileRadId: p.radId,
      roamingProfileCreatedDate: p.createdAt,
      roaming_profile_m2m_country: p.links.map((l) => {
        // The count below uses the country's own profile, not p, so a country inside a regional
        // coverage shows how many packages it has by itself.
        const c = this.catalogue.countryById.get(l.countryId)!;
        return {
          country: { ...this.nestedCountry(c), totalPackages: this.totalPackages(c.profileId) },
        };
      }),
    };
  }

  instantAddon(a: Addon) {
    return {
      addonName: a.name,
      data: a.dataMb,
      salePrice: a.retailPrice,
      intPkAddonID: a.id,
      days: a.days,
    };
  }

  /**
   * Gathers the package, its profile and its add-ons into one object. The store-control and enable
   * members are constant 1 and do not reflect any state of the package.
   */
  packageDetail(p: Package) {
    const profile = this.catalogue.profileOf(p);
    return {
      packageIconURL: packageIconUrl(this.origin),
      addonPlanId: p.addonPlanId,
      packageMasterPrice: p.masterPrice,
      packageCreatedDate: p.createdAt,
      packageDataLimitMB: p.dataMb,
      intPkTenantCompanyID: TENANT_ID,
      intPkRoamingProfileID: profile.id,
      packageDaysLimit: p.days,
      instantAddons: this.catalogue.addonsOf(p.id).map((a) => this.instantAddon(a)),
      roaming_profile: this.roamingProfile(profile),
      tenantPkgIconURL: packageIconUrl(this.origin),
      tenantPkgStoreShowControl: 1,
      tenantPkgEnableControl: 1,
      packageEnable: 1,
      isUnlimitedPackage: p.unlimited ? 1 : 0,
      tenantPkgStoreRetailPrice: p.retailPrice,
      planId: p.planId,
      packageName: p.name,
      intPkPackageID: p.id,
    };
  }

  /**
   * The two ISO codes each appear under two member names, so a change to one has to be made to its
   * twin as well.
   */
  regionCountry(c: Country) {
    return {
      intPkCountryID: c.id,
      intPkRegionID: c.regionId,
      countryName: c.name,
      countryFlagIcon: flagUrl(this.origin, c),
      countryCreatedDateTime: c.createdAt,
      slug: c.slug,
      countryCode: c.iso2,
      countryCodeIso3: c.iso3,
      t2Iso2: c.iso2,
      t2Iso3: c.iso3,
    };
  }

  /** An add-on as the order records nest it. */
  addonRecord(a: Addon) {
    return {
      intPkAddonID: a.id,
      intPkTenantCompanyID: TENANT_ID,
      addonPlanRadID: a.planRadId,
      addonName: a.name,
      addonMasterPrice: a.masterPrice,
      addonDataLimitMB: a.dataMb,
      addonDaysLimit: a.days,
      addonCreatedDate: a.createdAt,
      addonEnable: 1,
      tenantAdnStoreRetailPrice: a.retailPrice,
      tenantAdnEnableControl: 1,
      tenantAdnStoreShowControl: 1,
    };
  }

  /** A package as the order records nest it, with its full coverage. */
  orderPackage(p: Package) {
    // Extends the shared base, so a member added to packageBase also shows up in the order
    // records.
    return {
      ...this.packageBase(p),
      roaming_profile: this.roamingProfile(this.catalogue.profileOf(p)),
    };
  }
}

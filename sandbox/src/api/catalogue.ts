/*
 * Turns the sandbox catalogue into API answers about countries, regions, packages and add-ons. A
 * handler checks the caller's token where it needs one, resolves an id in the body to a catalogue
 * entry or ends in a 404, and hands the entries to a CatalogueJson that shapes them. Packages hang
 * on a profile id, so the country, region and global lists go through packagesOf with the profile
 * of that place. The handlers only read, and they keep no state between requests.
 */
import { CatalogueJson } from '../catalogue/json.ts';
import type { Country, Package, Region } from '../catalogue/model.ts';
import { HttpError } from '../http.ts';
import { MESSAGES } from '../messages.ts';
import { int, strOrNull } from '../validate.ts';
import { optionalUser, requireUser } from './auth.ts';
import { ok, type ApiHandler, type ApiRequest } from './envelope.ts';

/**
 * Built anew for each request, because the origin the caller used is part of it.
 */
function json(req: ApiRequest): CatalogueJson {
  return new CatalogueJson(req.sb.catalogue, req.origin);
}

/**
 * The member argument names the body field that carries the id. An id with no entry ends in a 404,
 * so callers get a Country and need no check of their own.
 */
function country(req: ApiRequest, member: string): Country {
  const found = req.sb.catalogue.countryById.get(int(req.body, member));
  if (!found) throw new HttpError(404, MESSAGES.countryNotFound);
  return found;
}

function region(req: ApiRequest, member: string): Region {
  const found = req.sb.catalogue.regionById.get(int(req.body, member));
  if (!found) throw new HttpError(404, MESSAGES.regionNotFound);
  return found;
}

/**
 * Shared with the payment handlers, which rely on the 404 being thrown here before they price a
 * package.
 */
export function packageById(req: ApiRequest, member = 'intPkPackageID'): Package {
  const found = req.sb.catalogue.packages.get(int(req.body, member));
  if (!found) throw new HttpError(404, MESSAGES.packageNotFound);
  return found;
}

// Signed in or not: the v2 lists are the same for everyone.

export const getCountriesV2: ApiHandler = (req) => {
  // The returned user is dropped; the call is made for its 401 on a token that was sent but is
  // unknown.
  optionalUser(req);
  const j = json(req);
  return ok(
    MESSAGES.countriesFetched,
    req.sb.catalogue.countries.map((c) => j.countryV2(c)),
  );
};

export const getRegionsV2: ApiHandler = (req) => {
  optionalUser(req);
  const j = json(req);
  return ok(
    MESSAGES.regionsFetched,
    req.sb.catalogue.regions.map((r) => j.regionV2(r)),
  );
};

export const getGlobalV2: ApiHandler = (req) => {
  optionalUser(req);
  const j = json(req);
  // Global packages belong to a profile of their own, not to a country or a region.
  const packages = req.sb.catalogue.packagesOf(req.sb.catalogue.globalProfile.id);
  return ok(MESSAGES.packagesFetched, { sections: j.sections(packages, (p) => j.packageBase(p)) });
};

export const getPackageByCountryV2: ApiHandler = (req) => {
  optionalUser(req);
  // Looked up after the token check, so an unknown token gets its 401 even when the country id is
  // wrong too.
  const c = country(req, 'countryId');
  const j = json(req);
  return ok(MESSAGES.packagesFetched, {
    sections: j.sections(req.sb.catalogue.packagesOf(c.profileId), (p) =>
      j.packageWithUnlimited(p),
    ),
  });
};

export const getPackageByRegionV2: ApiHandler = (req) => {
  optionalUser(req);
  const r = region(req, 'regionId');
  const j = json(req);
  return ok(MESSAGES.packagesFetched, {
    sections: j.sections(req.sb.catalogue.packagesOf(r.profileId), (p) =>
      j.packageWithUnlimited(p),
    ),
  });
};

export const getPackageById: ApiHandler = (req) => {
  requireUser(req);
  return ok(MESSAGES.packageFetched, json(req).packageDetail(packageById(req)));
};

export const getAvailableAddons: ApiHandler = (req) => {
  requireUser(req);
  // Resolved first, so an unknown package is a 404 and not an empty list of add-ons.
  const pkg = packageById(req);
  const j = json(req);
  return ok(
    MESSAGES.addonsFetched,
    req.sb.catalogue.addonsOf(pkg.id).map((a) => j.instantAddon(a)),
  );
};

/**
 * Reads no token, so signed-in and signed-out callers get the same answer.
 */
export const getCountriesByRegionId: ApiHandler = (req) => {
  const r = region(req, 'regionId');
  const j = json(req);
  return ok(
    MESSAGES.countriesFetched,
    req.sb.catalogue.countries.filter((c) => c.regionId === r.id).map((c) => j.regionCountry(c)),
  );
};

export const getAllCountries: ApiHandler = (req) => {
  // Always called with an empty token, signed in or not; only its type is checked.
  strOrNull(req.body, 'authTokenString');
  const j = json(req);
  return ok(
    MESSAGES.countriesFetched,
    req.sb.catalogue.countries.map((c) => ({
      intPkCountryID: c.id,
      intPkRegionID: c.regionId,
      countryName: c.name,
      countryFlagIcon: j.countryV2(c).countryFlagIcon,
      countryCreatedDateTime: c.createdAt,
      slug: c.slug,
      countryCode: c.iso2,
    })),
  );
};

export const publicCountries: ApiHandler = (req) => {
  const j = json(req);
  const cat = req.sb.catalogue;
  return ok(
    MESSAGES.countriesFetched,
    cat.countries.map((c) => {
      // The assertion needs each country's profileId to be a key of profiles; without one,
      // undefined would go on to publicRoamingProfile.
      const profile = cat.profiles.get(c.profileId)!;
      // Made once per country and put on each of its packages, since they share the country's
      // profile.
      const roaming = j.publicRoamingProfile(profile);
      return {
        countryName: c.name,
        countryFlagIcon: j.countryV2(c).countryFlagIcon,
        intPkCountryID: c.id,
        totalPackages: j.totalPackages(c.profileId),
        slug: c.slug,
        packages: cat
          .packagesOf(c.profileId)
          .map((p) => ({ ...j.packageBase(p), roaming_profile: roaming })),
      };
    }),
  );
};

export const publicRegions: ApiHandler = (req) => {
  const j = json(req);
  return ok(
    MESSAGES.regionsFetched,
    req.sb.catalogue.regions.map((r) => ({
      regionFlag: j.regionV2(r).regionFlag,
      regionName: r.name,
      intPkRegionID: r.id,
      regionCreated: r.createdAt,
      totalPackages: j.totalPackages(r.profileId),
    })),
  );
};

export const publicGlobal: ApiHandler = (req) => {
  const j = json(req);
  // The same sections as getGlobalV2 gives, but without looking at a token.
  const packages = req.sb.catalogue.packagesOf(req.sb.catalogue.globalProfile.id);
  return ok(MESSAGES.packagesFetched, { sections: j.sections(packages, (p) => j.packageBase(p)) });
};

export const publicByCountry: ApiHandler = (req) => {
  const c = country(req, 'countryId');
  const j = json(req);
  // Beside the sections that the v2 list gives, this carries the country's name, flag and slug.
  return ok(MESSAGES.packagesFetched, {
    sections: j.sections(req.sb.catalogue.packagesOf(c.profileId), (p) =>
      j.packageWithUnlimited(p),
    ),
    countryName: c.name,
    countryFlagIcon: j.countryV2(c).countryFlagIcon,
    slug: c.slug,
  });
};

export const publicByRegion: ApiHandler = (req) => {
  const r = region(req, 'regionId');
  const j = json(req);
  return ok(MESSAGES.packagesFetched, {
    sections: j.sections(req.sb.catalogue.packagesOf(r.profileId), (p) =>
      j.packageWithUnlimited(p),
    ),
  });
};

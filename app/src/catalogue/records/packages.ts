import { lenientRecords, optionalNumberToJson, recordsToJson } from './lenient';
import { lenient, type JsonNumber, type JsonObject } from '../../json';

/**
 * The eight members that every package of the lists carries. Each list answer names its own
 * package record after this shape.
 */
export interface PackageFields {
  readonly intPkPackageID?: number;
  readonly intPkTenantCompanyID?: number;
  readonly packageName?: string;
  /** Price in US dollars, kept as written (5 and 5.0 stay apart). */
  readonly tenantPkgStoreRetailPrice?: JsonNumber;
  readonly packageIconURL?: string;
  readonly tenantPkgIconURL?: string;
  readonly packageDataLimitMB?: number;
  readonly packageDaysLimit?: number;
}

/** The package members of the lists that also tell whether the data is unlimited. */
export interface UnlimitedPackageFields extends PackageFields {
  readonly isUnlimitedPackage?: number;
}

/** Only 1 means unlimited data; any other value, or none, means a limited package. */
export function isUnlimited(aPackage: { readonly isUnlimitedPackage?: number }): boolean {
  return aPackage.isUnlimitedPackage === 1;
}

export function packageFieldsFromJson(json: JsonObject): PackageFields {
  return {
    intPkPackageID: lenient.integer(json, 'intPkPackageID'),
    intPkTenantCompanyID: lenient.integer(json, 'intPkTenantCompanyID'),
    packageName: lenient.text(json, 'packageName'),
    tenantPkgStoreRetailPrice: lenient.number(json, 'tenantPkgStoreRetailPrice'),
    packageIconURL: lenient.text(json, 'packageIconURL'),
    tenantPkgIconURL: lenient.text(json, 'tenantPkgIconURL'),
    packageDataLimitMB: lenient.integer(json, 'packageDataLimitMB'),
    packageDaysLimit: lenient.integer(json, 'packageDaysLimit'),
  };
}

export function packageFieldsToJson(aPackage: PackageFields): JsonObject {
  return {
    intPkPackageID: aPackage.intPkPackageID ?? null,
    intPkTenantCompanyID: aPackage.intPkTenantCompanyID ?? null,
    packageName: aPackage.packageName ?? null,
    tenantPkgStoreRetailPrice: optionalNumberToJson(aPackage.tenantPkgStoreRetailPrice),
    packageIconURL: aPackage.packageIconURL ?? null,
    tenantPkgIconURL: aPackage.tenantPkgIconURL ?? null,
    packageDataLimitMB: aPackage.packageDataLimitMB ?? null,
    packageDaysLimit: aPackage.packageDaysLimit ?? null,
  };
}

export function unlimitedPackageFieldsFromJson(json: JsonObject): UnlimitedPackageFields {
  return {
    ...packageFieldsFromJson(json),
    isUnlimitedPackage: lenient.integer(json, 'isUnlimitedPackage'),
  };
}

export function unlimitedPackageFieldsToJson(aPackage: UnlimitedPackageFields): JsonObject {
  return {
    ...packageFieldsToJson(aPackage),
    isUnlimitedPackage: aPackage.isUnlimitedPackage ?? null,
  };
}

/** A group of packages of one validity, as the server groups and orders them. */
export interface SectionFields<P> {
  readonly sectionName?: string;
  readonly packageDaysLimit?: number;
  readonly packages?: readonly P[];
}

export function sectionFromJson<P>(
  json: JsonObject,
  packageFromJson: (json: JsonObject) => P,
): SectionFields<P> {
  return {
    sectionName: lenient.text(json, 'sectionName'),
    packageDaysLimit: lenient.integer(json, 'packageDaysLimit'),
    packages: lenientRecords(json, 'packages', packageFromJson),
  };
}

export function sectionToJson<P>(
  section: SectionFields<P>,
  packageToJson: (aPackage: P) => JsonObject,
): JsonObject {
  return {
    sectionName: section.sectionName ?? null,
    packageDaysLimit: section.packageDaysLimit ?? null,
    packages: recordsToJson(section.packages, packageToJson),
  };
}

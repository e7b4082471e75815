/*
 * Builds the checks that describe the store and payment answers, from leaf checks such as int and
 * url up to whole records. Most exported records are wrapped in envelope; paymentIntent and
 * processorError stand bare. A record is passed to a helper like the harness's ok, which hands it
 * with the parsed body to assertValid. The constants are evaluated once, top to bottom, as the
 * module loads, so a shared piece has to stay above the records that use it, and a change to it
 * reaches all of them.
 */
import {
  any,
  arr,
  bool,
  extend,
  int,
  iso,
  matches,
  nonEmpty,
  nul,
  num,
  obj,
  oneOf,
  opt,
  str,
  url,
  type Check,
} from './schema.ts';

/** The records the app decodes, member by member, as the sandbox promises to send them. */

export const envelope = (responseData: Check): Check =>
  obj({ success: bool, message: str, responseData });

/** The empty payload of the answers read only for their envelope. */
export const basic = envelope(obj({}));

// Accounts

export const loginAnswer = envelope(
  obj({
    role: str,
    currencyDetails: obj({
      intPkCurrencyID: int,
      currencySymbolB64: str,
      currencyCreated: iso,
      currencyCode: str,
    }),
    accountVerified: int,
    token: str,
  }),
);

/**
 * The same three members as in the login answer, but each wrapped in nul, so signup need not yield
 * a usable token. The harness's newAccount accordingly takes its token from the login that follows
 * confirmation.
 */
export const signupAnswer = envelope(
  obj({ token: nul(str), role: nul(str), accountVerified: nul(int) }),
);

/**
 * enable and accountVerified are int here, not bool like the envelope's success, so answering true
 * instead of 1 changes the type this record asks for.
 */
export const profileAnswer = envelope(
  obj({
    firstname: str,
    password: str,
    intPkTenantCompanyID: int,
    enable: int,
    intPkEndUserID: int,
    createdDatetime: iso,
    email: str,
    accountVerified: int,
    lastname: str,
    userManualVerificationStatus: nonEmpty,
  }),
);

// Catalogue

const roamingType = oneOf('COUNTRY', 'REGION', 'GLOBAL');

/**
 * A plain map of member checks, not a Check yet: extend adds members to it and obj turns the
 * result into a check. Catalogue, public and order records all build on it, so a member added here
 * is asked of every one of them. Limits are int while the price is num, since 4.5 is a valid price
 * but not a valid day count.
 */
const packageBase = {
  intPkPackageID: int,
  intPkTenantCompanyID: int,
  packageName: nonEmpty,
  tenantPkgStoreRetailPrice: num,
  packageIconURL: url,
  tenantPkgIconURL: url,
  packageDataLimitMB: int,
  packageDaysLimit: int,
};
/**
 * The flag is the number 0 or 1, so true, false and 2 fall outside it. packageDetailAnswer is
 * looser and takes it as a plain int.
 */
const packageWithUnlimited = extend(packageBase, { isUnlimitedPackage: oneOf(0, 1) });

/**
 * Checks one section, despite the plural; callers wrap it in arr. The package check is a parameter
 * because global lists lack isUnlimitedPackage while the others carry it. With minLength 1, a
 * duration without packages has to be left out rather than sent as an empty section. Nothing here
 * compares the section's packageDaysLimit with that of its packages.
 */
const sections = (pkg: Check) =>
  obj({ sectionName: nonEmpty, packageDaysLimit: int, packages: arr(pkg, { minLength: 1 }) });

export const countriesV2Answer = envelope(
  arr(
    obj({
      intPkCountryID: int,
      countryName: nonEmpty,
      slug: nonEmpty,
      countryFlagIcon: url,
      totalPackages: int,
    }),
    { minLength: 1 },
  ),
);

export const regionsV2Answer = envelope(
  arr(obj({ intPkRegionID: int, regionName: nonEmpty, regionFlag: url, totalPackages: int }), {
    minLength: 1,
  }),
);

/**
 * Uses packageBase as it stands, without the isUnlimitedPackage member that packagesV2Answer asks
 * for.
 */
export const globalV2Answer = envelope(
  obj({ sections: arr(sections(obj(packageBase)), { minLength: 1 }) }),
);
export const packagesV2Answer = envelope(
  obj({ sections: arr(sections(obj(packageWithUnlimited)), { minLength: 1 }) }),
);

/**
 * Shared by the package detail and, through detailPackage, the order detail, so a change here
 * touches both. intPkRegionID goes through nul, unlike in countriesByRegionAnswer, where the
 * region is a plain int.
 */
const detailCountry = obj({
  intPkCountryID: int,
  countryCreatedDateTime: iso,
  countryName: str,
  countryFlagIcon: url,
  intPkRegionID: nul(int),
  slug: opt(str),
});

const detailRegion = obj({
  regionCreated: iso,
  intPkRoamingProfileID: int,
  regionName: str,
  intPkRegionID: int,
  regionFlag: opt(url),
});

/**
 * One row linking a roaming profile to a country. intPkCountryID appears on the row and again
 * inside country; both must be integers, but their equality is not checked. The order records use
 * linkExtras instead, where the row's ids are wrapped in opt.
 */
const detailRoamingCountry = obj({
  country: detailCountry,
  intPkRoamingProfileM2MCountryID: int,
  intPkRoamingProfileID: int,
  intPkCountryID: int,
});

const instantAddon = obj({
  addonName: nul(str),
  data: int,
  salePrice: num,
  intPkAddonID: int,
  days: int,
});

/**
 * Written out in full rather than extended from packageBase because its members are looser:
 * packageName and both icon URLs are nul(str) here, but nonEmpty and url there. instantAddons sets
 * no minimum length, so a package without add-ons can send an empty list.
 */
export const packageDetailAnswer = envelope(
  obj({
    packageIconURL: nul(str),
    addonPlanId: nul(str),
    packageMasterPrice: num,
    packageCreatedDate: iso,
    packageDataLimitMB: int,
    intPkTenantCompanyID: int,
    intPkRoamingProfileID: int,
    packageDaysLimit: int,
    instantAddons: arr(instantAddon),
    roaming_profile: obj({
      roamingProfileName: str,
      roamingProfileTypeEnum: roamingType,
      intPkRoamingProfileID: int,
      roaming_profile_m2m_country: arr(detailRoamingCountry),
      roamingProfileRadId: str,
      region: arr(detailRegion),
      roamingProfileCreatedDate: iso,
    }),
    tenantPkgIconURL: nul(str),
    tenantPkgStoreShowControl: int,
    tenantPkgEnableControl: int,
    packageEnable: int,
    isUnlimitedPackage: int,
    tenantPkgStoreRetailPrice: num,
    planId: nul(str),
    packageName: nul(str),
    intPkPackageID: int,
  }),
);

/**
 * Both code patterns are anchored and upper case only: "PT" fits countryCode and "PRT" fits
 * countryCodeIso3, while "pt" fits neither. t2Iso2 and t2Iso3 are held only to str.
 */
export const countriesByRegionAnswer = envelope(
  arr(
    obj({
      intPkCountryID: int,
      intPkRegionID: int,
      countryName: nonEmpty,
      countryFlagIcon: url,
      countryCreatedDateTime: iso,
      slug: nonEmpty,
      countryCode: matches(/^[A-Z]{2}$/),
      countryCodeIso3: matches(/^[A-Z]{3}$/),
      t2Iso2: str,
      t2Iso3: str,
    }),
    { minLength: 1 },
  ),
);

/**
 * Unlike countriesByRegionAnswer, this list lets intPkRegionID be null and holds
 * countryCreatedDateTime to str, not iso.
 */
export const allCountriesAnswer = envelope(
  arr(
    obj({
      intPkCountryID: int,
      intPkRegionID: nul(int),
      countryName: nonEmpty,
      countryFlagIcon: url,
      countryCreatedDateTime: str,
      slug: nonEmpty,
      countryCode: matches(/^[A-Z]{2}$/),
    }),
    { minLength: 1 },
  ),
);

const publicCountry = obj({
  intPkCountryID: int,
  totalPackages: int,
  intPkRegionID: nul(int),
  countryName: str,
  countryFlagIcon: url,
  countryCreatedDateTime: str,
  slug: str,
});

/**
 * The link rows here hold nothing but country; the ids that detailRoamingCountry asks for are not
 * part of the public record.
 */
const publicRoamingProfile = obj({
  intPkRoamingProfileID: int,
  roamingProfileTypeEnum: roamingType,
  roamingProfileName: str,
  roamingProfileRadId: str,
  roamingProfileCreatedDate: str,
  roaming_profile_m2m_country: arr(obj({ country: publicCountry })),
});

/**
 * totalPackages is checked apart from packages, so a count of 5 beside a list of 3 is not caught
 * here. A country needs at least one package to be listed.
 */
export const publicCountriesAnswer = envelope(
  arr(
    obj({
      countryName: nonEmpty,
      countryFlagIcon: url,
      intPkCountryID: int,
      totalPackages: int,
      slug: nonEmpty,
      packages: arr(obj(extend(packageBase, { roaming_profile: publicRoamingProfile })), {
        minLength: 1,
      }),
    }),
    { minLength: 1 },
  ),
);

export const publicRegionsAnswer = envelope(
  arr(
    obj({
      regionFlag: url,
      regionName: nonEmpty,
      intPkRegionID: int,
      regionCreated: str,
      totalPackages: int,
    }),
    { minLength: 1 },
  ),
);

/**
 * The same check object as globalV2Answer, not a copy, so tightening that one tightens this one
 * too.
 */
export const publicGlobalAnswer = globalV2Answer;

/**
 * The sections of packagesV2Answer with the country's own name, flag and slug beside them.
 */
export const publicByCountryAnswer = envelope(
  obj({
    sections: arr(sections(obj(packageWithUnlimited)), { minLength: 1 }),
    countryName: nonEmpty,
    countryFlagIcon: url,
    slug: nonEmpty,
  }),
);

/**
 * An alias of packagesV2Answer: unlike the by-country answer, it names no region next to its
 * sections.
 */
export const publicByRegionAnswer = packagesV2Answer;

// Payments

export const promoAnswer = envelope(
  obj({
    referralId: str,
    referralCode: str,
    discountAmount: int,
    intPkInfluencerReferralID: int,
    newPrice: num,
  }),
);

const textOrNull = nul(str);
const intOrNull = nul(int);

/**
 * Amounts are int because Stripe counts in the smallest currency unit: 12.50 USD is 1250, whereas
 * store prices elsewhere are num. The id pattern allows no second underscore, so "pi_3Ab" fits and
 * "pi_3Ab_1" does not; "pi_3Ab_secret_9x" fits client_secret. That the secret starts with this
 * intent's own id is not checked.
 */
export const paymentIntent = obj({
  id: matches(/^pi_[A-Za-z0-9]+$/),
  object: oneOf('payment_intent'),
  amount: int,
  amount_capturable: int,
  amount_details: nul(obj({ tip: any })),
  amount_received: int,
  application: any,
  application_fee_amount: any,
  automatic_payment_methods: nul(obj({ allow_redirects: textOrNull, enabled: nul(bool) })),
  canceled_at: any,
  cancellation_reason: any,
  capture_method: textOrNull,
  client_secret: matches(/^pi_[A-Za-z0-9]+_secret_[A-Za-z0-9]+$/),
  confirmation_method: textOrNull,
  created: int,
  currency: oneOf('usd'),
  customer: any,
  description: any,
  invoice: any,
  last_payment_error: any,
  latest_charge: any,
  livemode: bool,
  metadata: any,
  next_action: any,
  on_behalf_of: any,
  payment_method: any,
  payment_method_configuration_details: nul(obj({ id: textOrNull, parent: any })),
  payment_method_options: nul(
    obj({
      card: opt(
        obj({
          installments: any,
          mandate_options: any,
          network: any,
          request_three_d_secure: textOrNull,
        }),
      ),
      link: opt(obj({ persistent_token: any })),
    }),
  ),
  payment_method_types: arr(str),
  processing: any,
  receipt_email: any,
  review: any,
  setup_future_usage: any,
  shipping: any,
  source: any,
  statement_descriptor: any,
  statement_descriptor_suffix: any,
  status: str,
  transfer_data: any,
  transfer_group: any,
});

/**
 * The harness's paidPackageIntent reads id and client_secret from this paymentIntent to confirm
 * the payment, but passes OK_ANY, so this record is not applied there.
 */
export const intentAnswer = envelope(
  obj({
    paymentIntent,
    endUserData: obj({
      intPkEndUserID: intOrNull,
      intPkTenantCompanyID: intOrNull,
      firstname: textOrNull,
      lastname: textOrNull,
      email: textOrNull,
      password: textOrNull,
      createdDatetime: textOrNull,
      enable: intOrNull,
      accountVerified: intOrNull,
      accountVerifiedAt: any,
      isArchived: intOrNull,
    }),
  }),
);

/**
 * The payload is itself the token string, not an object with a token member.
 */
export const paypalTokenAnswer = envelope(nonEmpty);

/**
 * Has no envelope: error sits at the top level, without success or message. The harness's refused
 * therefore does not suit these answers, as it asserts success false. When payment_intent is sent,
 * it has to be a full intent record.
 */
export const processorError = obj({
  error: obj({
    type: str,
    code: opt(str),
    decline_code: opt(str),
    param: opt(str),
    message: nonEmpty,
    payment_method: opt(any),
    payment_intent: opt(paymentIntent),
  }),
});

// Orders

const orderFields = {
  transactionId: textOrNull,
  transactionDatetime: nul(iso),
  intPkTenantCompanyID: intOrNull,
  saleChannelENUM: textOrNull,
  productTypeENUM: oneOf('PACKAGE', 'ADDON'),
  tenantSalePrice: num,
  simGenerationStatus: textOrNull,
  simGenerationDatetime: nul(iso),
  isSimActivated: textOrNull,
  simActivationDatetime: nul(iso),
  simActivationFailedDatetime: textOrNull,
  activationRetries: intOrNull,
  isOrderCancelled: intOrNull,
  cancelEnum: textOrNull,
  cancelDateTime: textOrNull,
  stripeTransactionId: textOrNull,
  paypalTransactionId: textOrNull,
  endPointId: textOrNull,
  policyStatus: textOrNull,
  countryName: textOrNull,
  operatorMCC: textOrNull,
  operatorMNC: textOrNull,
  tadigCode: textOrNull,
  operatorName: textOrNull,
  networkStatus: textOrNull,
  networkType: textOrNull,
  lastNetworkStatusFetchedDate: nul(iso),
  uniqueId: textOrNull,
  addonActivationStatus: textOrNull,
  addonActivationSuccessDateTime: nul(iso),
  addonActivationFailedDateTime: textOrNull,
  addonStatus: textOrNull,
  actualBalance: textOrNull,
  balance: textOrNull,
  startDate: nul(iso),
  expiryDate: nul(iso),
  userTransactionVerification: textOrNull,
};

/**
 * iccid is "89" plus 17 digits, 19 in all, and is not wrapped in nul, unlike the two QR members.
 * textQrCode takes exactly two non-empty parts after "LPA:1": "LPA:1$host$CODE" fits, while
 * "LPA:1$host$CODE$1" fails because a part cannot contain "$". Kept as a plain map because the
 * order lists add a comments member and the order detail does not.
 */
const inventory = {
  intPkESimInventoryID: intOrNull,
  intPkRegionID: intOrNull,
  simId: textOrNull,
  simStatus: textOrNull,
  iccid: matches(/^89\d{17}$/),
  simAttachStatus: textOrNull,
  msisdn: textOrNull,
  endPointId: textOrNull,
  ean: textOrNull,
  textQrCode: nul(matches(/^LPA:1\$[^$]+\$[^$]+$/)),
  esimQrCodeb64String: nul(matches(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/)),
  insertDatetime: nul(iso),
};

/** Members every nested coverage carries beyond what a given record reads. */
const coverageExtras = {
  roamingProfileCreatedDate: opt(str),
};
/**
 * Ids of the row linking a profile to a country, wrapped in opt so that order records fit rows
 * with or without them.
 */
const linkExtras = {
  intPkRoamingProfileM2MCountryID: opt(int),
  intPkRoamingProfileID: opt(int),
  intPkCountryID: opt(int),
};

/**
 * Needs at least one covered country, a minimum that detailPackage and historyPackage do not set.
 */
const myOrdersPackage = obj(
  extend(packageBase, {
    roaming_profile: obj(
      extend(coverageExtras, {
        intPkRoamingProfileID: int,
        roamingProfileTypeEnum: roamingType,
        roamingProfileName: str,
        roamingProfileRadId: str,
        region: arr(
          obj({
            intPkRegionID: int,
            intPkRoamingProfileID: int,
            regionName: str,
            regionFlag: str,
            regionCreated: str,
          }),
        ),
        roaming_profile_m2m_country: arr(
          obj(
            extend(linkExtras, {
              country: obj({
                intPkCountryID: int,
                intPkRegionID: intOrNull,
                countryName: str,
                slug: str,
                countryFlagIcon: str,
                countryCreatedDateTime: str,
              }),
            }),
          ),
          { minLength: 1 },
        ),
      }),
    ),
  }),
);

/**
 * comments may only be null here, while historyAnswer also takes text. intPkTrxID is added
 * separately because orderFields is shared with the order detail, whose transaction does not list
 * it.
 */
export const myOrdersAnswer = envelope(
  arr(
    obj(
      extend({ intPkTrxID: int }, orderFields, {
        packages: myOrdersPackage,
        esim_inventory: obj(extend(inventory, { comments: oneOf(null) })),
      }),
    ),
  ),
);

const detailPackage = obj(
  extend(packageBase, {
    roaming_profile: obj(
      extend(coverageExtras, {
        roamingProfileName: str,
        roamingProfileTypeEnum: str,
        intPkRoamingProfileID: int,
        roaming_profile_m2m_country: arr(obj(extend(linkExtras, { country: detailCountry }))),
        roamingProfileRadId: str,
        region: arr(
          obj({
            regionCreated: iso,
            intPkRoamingProfileID: int,
            regionName: str,
            regionFlag: str,
            intPkRegionID: int,
          }),
        ),
      }),
    ),
  }),
);

/**
 * Each member may be null, but the object itself is required inside a topUp; only historyAnswer
 * lets the whole add-on be null.
 */
const addonRecord = obj({
  intPkAddonID: intOrNull,
  intPkTenantCompanyID: intOrNull,
  addonPlanRadID: textOrNull,
  addonName: textOrNull,
  addonMasterPrice: nul(num),
  addonDataLimitMB: intOrNull,
  addonDaysLimit: intOrNull,
  addonCreatedDate: textOrNull,
  addonEnable: intOrNull,
  tenantAdnStoreRetailPrice: nul(num),
  tenantAdnEnableControl: intOrNull,
  tenantAdnStoreShowControl: intOrNull,
});

const money = nul(num);
/**
 * Looser than orderFields, which is why it is not built from it: productTypeENUM may be null,
 * dates are plain text rather than iso, and tenantSalePrice may be null.
 */
const topUp = obj({
  intPkTrxID: intOrNull,
  transactionId: textOrNull,
  transactionDatetime: textOrNull,
  intPkTenantCompanyID: intOrNull,
  intPkInvoiceID: intOrNull,
  saleChannelENUM: textOrNull,
  productTypeENUM: textOrNull,
  intPkESimInventoryID: intOrNull,
  intPkPackageID: intOrNull,
  intPkAddonID: intOrNull,
  intPkEnduserID: intOrNull,
  intPkR2ID: intOrNull,
  intPkR1ID: intOrNull,
  intPkStaffID: intOrNull,
  masterSalePrice: money,
  discountAmount: money,
  tenantSalePrice: money,
  tenantProfitAmount: money,
  r2SalePrice: money,
  r2ProfitAmount: money,
  r1SalePrice: money,
  r1ProfitAmount: money,
  simGenerationStatus: textOrNull,
  simGenerationDatetime: textOrNull,
  isSimActivated: textOrNull,
  simActivationDatetime: textOrNull,
  simActivationFailedDatetime: textOrNull,
  activationRetries: intOrNull,
  isOrderCancelled: intOrNull,
  cancelEnum: textOrNull,
  cancelDateTime: textOrNull,
  customerName: textOrNull,
  customerPhone: textOrNull,
  customerEmail: textOrNull,
  stripeTransactionId: textOrNull,
  paypalTransactionId: textOrNull,
  isOrderPlacedEmailSent: intOrNull,
  isQrCodeEmailSent: intOrNull,
  endPointId: textOrNull,
  policyStatus: textOrNull,
  countryName: textOrNull,
  operatorMCC: textOrNull,
  operatorMNC: textOrNull,
  tadigCode: textOrNull,
  operatorName: textOrNull,
  networkStatus: textOrNull,
  networkType: textOrNull,
  lastNetworkStatusFetchedDate: textOrNull,
  uniqueId: textOrNull,
  addonActivationStatus: textOrNull,
  addonActivationSuccessDateTime: textOrNull,
  addonActivationFailedDateTime: textOrNull,
  addonStatus: textOrNull,
  actualBalance: textOrNull,
  balance: textOrNull,
  startDate: textOrNull,
  expiryDate: textOrNull,
  addon: addonRecord,
});

/**
 * Each amount in readableBalance has its own unit, so a total of 3 GB can stand beside 512 MB
 * used; compare them only after converting. remainingPercentage is whole: 83 fits, 83.3 does not.
 * The record does not check that used and remaining add up to total.
 */
export const orderDetailAnswer = envelope(
  obj({
    transaction: obj(
      extend(orderFields, {
        packages: detailPackage,
        esim_inventory: obj(inventory),
        readableBalance: obj({
          total: num,
          used: num,
          remaining: num,
          totalUnit: oneOf('MB', 'GB'),
          remainingUnit: oneOf('MB', 'GB'),
          usedUnit: oneOf('MB', 'GB'),
          remainingPercentage: int,
        }),
      }),
    ),
    addons: arr(topUp),
  }),
);

/**
 * Differs from myOrdersPackage in wrapping slug and regionFlag in opt and in taking
 * roamingProfileTypeEnum as any string.
 */
const historyPackage = obj(
  extend(packageBase, {
    roaming_profile: obj(
      extend(coverageExtras, {
        intPkRoamingProfileID: int,
        roamingProfileTypeEnum: str,
        roamingProfileName: str,
        roamingProfileRadId: str,
        region: arr(
          obj({
            intPkRegionID: int,
            intPkRoamingProfileID: int,
            regionName: str,
            regionCreated: str,
            regionFlag: opt(str),
          }),
        ),
        roaming_profile_m2m_country: arr(
          obj(
            extend(linkExtras, {
              country: obj({
                intPkCountryID: int,
                intPkRegionID: intOrNull,
                countryName: str,
                countryFlagIcon: str,
                countryCreatedDateTime: str,
                slug: opt(str),
              }),
            }),
          ),
        ),
      }),
    ),
  }),
);

/**
 * nextPage and previousPage can be null, which leaves room for the first and last page. entries
 * has no minimum length, so an account without orders can answer an empty page. packages is
 * required even when productTypeENUM is ADDON, while addon may be null.
 */
export const historyAnswer = envelope(
  obj({
    currentPage: int,
    totalPages: int,
    nextPage: intOrNull,
    previousPage: intOrNull,
    totalCount: int,
    pageSize: int,
    entries: arr(
      obj(
        extend({ intPkTrxID: int }, orderFields, {
          packages: historyPackage,
          addon: nul(addonRecord),
          esim_inventory: obj(extend(inventory, { comments: textOrNull })),
        }),
      ),
    ),
  }),
);

/**
 * The same members as instantAddon, except that addonName cannot be null here. An empty list fits
 * when there is nothing to offer.
 */
export const availableAddonsAnswer = envelope(
  arr(obj({ addonName: str, data: int, salePrice: num, intPkAddonID: int, days: int })),
);

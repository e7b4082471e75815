/*
 * Builds the back end's answers for the eSIM tests from short sketches in which a test names just
 * the values it cares about. A sketch is expanded into order fields, package and eSIM, which the
 * list and the detail then nest in their own shapes. Prices of orders travel as marked texts until
 * the JSON is written, where the marks and quotes are removed, so that a price keeps the digits
 * the test gave it.
 */
import { answer } from '../../api/testing/FakeBackEnd';

/** What a test says about one order; everything else takes a plausible value. */
export interface OrderSketch {
  /**
   * Several other values derive from it: 41 gives the transaction "ORV-41", the end point "ep-41",
   * the eSIM inventory id 1041 and, unless paidWith is set, the payment "pi_41". Orders sketched
   * without an id share all of these.
   */
  id?: number;
  packageId?: number;
  name?: string;
  mb?: number;
  days?: number;
  /** Written into the JSON as is: a text such as "5.0" becomes the number 5.0. */
  price?: number | string;
  /**
   * Null is sent as null, while leaving it out gives a date far in the future: destructuring
   * defaults replace undefined but not null. The same holds for textQrCode and qr.
   */
  expiryDate?: string | null;
  iccid?: string;
  activation?: string;
  generation?: string;
  verification?: string;
  /**
   * COUNTRY fills the country list and REGION the region list; any other text, GLOBAL included,
   * leaves both empty.
   */
  coverage?: 'COUNTRY' | 'REGION' | 'GLOBAL' | string;
  /** The first country's or region's name. */
  place?: string;
  textQrCode?: string | null;
  qr?: string | null;
  /** The card processor's payment intent id the order was paid with. */
  paidWith?: string;
}

/** A one-pixel PNG, as the back end sends QR codes: Base64 behind a data-URL prefix. */
export const PIXEL_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Both lists are present whatever the type, the unused one as an empty array. The dates and ids
 * are complete because the order detail's decoder is strict about nested records.
 */
function coverage(type: string, place: string) {
  return {
    intPkRoamingProfileID: 9,
    roamingProfileTypeEnum: type,
    roamingProfileName: `${place} profile`,
    roamingProfileRadId: 'rad-9',
    region:
      type === 'REGION'
        ? [
            {
              intPkRegionID: 2,
              intPkRoamingProfileID: 9,
              regionName: place,
              regionFlag: 'eu.svg',
              regionCreated: '2024-01-01T00:00:00Z',
            },
          ]
        : [],
    roaming_profile_m2m_country:
      type === 'COUNTRY'
        ? [
            {
              country: {
                intPkCountryID: 73,
                intPkRegionID: 2,
                countryName: place,
                slug: place.toLowerCase(),
                countryFlagIcon: 'fr.svg',
                countryCreatedDateTime: '2024-01-01T00:00:00Z',
              },
            },
          ]
        : [],
  };
}

/**
 * Returns the three parts separately because the list and the detail add different members around
 * them.
 */
function order(sketch: OrderSketch) {
  const {
    id = 41,
    packageId = 7,
    name = 'France 1GB',
    mb = 1000,
    days = 7,
    price = 5,
    expiryDate = '2099-01-01T00:00:00Z',
    iccid = '8910000000000000417',
    activation = 'ACTIVATED',
    generation = 'GENERATED',
    verification = 'APPROVED',
    coverage: type = 'COUNTRY',
    place = 'France',
    textQrCode = 'LPA:1$smdp.example.com$ABCDE-12345',
    qr = `data:image/png;base64,${PIXEL_PNG_BASE64}`,
    paidWith = `pi_${id}`,
  } = sketch;
  return {
    fields: {
      transactionId: `ORV-${id}`,
      stripeTransactionId: paidWith,
      tenantSalePrice: `@@${price}@@`,
      simGenerationStatus: generation,
      isSimActivated: activation,
      endPointId: `ep-${id}`,
      expiryDate,
      userTransactionVerification: verification,
    },
    packages: {
      intPkPackageID: packageId,
      packageName: name,
      packageDataLimitMB: mb,
      packageDaysLimit: days,
      roaming_profile: coverage(type, place),
    },
    inventory: {
      intPkESimInventoryID: id + 1000,
      iccid,
      endPointId: `ep-${id}`,
      textQrCode,
      esimQrCodeb64String: qr,
    },
  };
}

/** JSON text with the prices spliced in as numbers written exactly as the sketch gave them. */
function text(value: unknown): string {
  return JSON.stringify(value).replace(/"@@([^@]*)@@"/g, '$1');
}

/** The order list's answer, decoded as the transport hands it over. */
export function myOrdersAnswer(sketches: OrderSketch[]): unknown {
  return answer(
    text({
      success: true,
      message: 'Orders fetched',
      responseData: sketches.map((sketch) => {
        const { fields, packages, inventory } = order(sketch);
        // The id falls back to the same 41 that order() uses, so it stays in step with the derived
        // texts. The comments are null because the list's decoder rejects an eSIM that has a text
        // there.
        return {
          intPkTrxID: sketch.id ?? 41,
          ...fields,
          packages,
          esim_inventory: { ...inventory, comments: null },
        };
      }),
    }),
  );
}

export interface DetailSketch extends OrderSketch {
  /**
   * The unit belongs to the total; with GB the remainder is counted in MB, so 750 of 1 GB means
   * 750 MB. The percentage is not worked out from the two: left out, it is sent as null.
   */
  balance?: { remaining: number; total: number; unit: string; percentage?: number };
  /**
   * Numbered by position: the first gets transaction 500 and add-on 60, the second 501 and 61.
   */
  addons?: { mb: number; days: number; price: number | string }[];
}

/** The order detail's answer, decoded as the transport hands it over. */
export function orderDetailAnswer(sketch: DetailSketch = {}): unknown {
  const { fields, packages, inventory } = order(sketch);
  // A sketched balance replaces the default as a whole, so the 75 percent is not carried over to
  // it.
  const balance = sketch.balance ?? { remaining: 750, total: 1, unit: 'GB', percentage: 75 };
  return answer(
    text({
      success: true,
      message: 'Order fetched',
      responseData: {
        transaction: {
          ...fields,
          packages,
          esim_inventory: inventory,
          readableBalance: {
            total: balance.total,
            used: 0,
            remaining: balance.remaining,
            totalUnit: balance.unit,
            remainingUnit: balance.unit === 'GB' ? 'MB' : balance.unit,
            usedUnit: 'MB',
            remainingPercentage: balance.percentage ?? null,
          },
        },
        addons: (sketch.addons ?? []).map((addon, index) => ({
          intPkTrxID: 500 + index,
          tenantSalePrice: `@@${addon.price}@@`,
          addon: {
            intPkAddonID: 60 + index,
            addonName: `Top-up ${index + 1}`,
            addonDataLimitMB: addon.mb,
            addonDaysLimit: addon.days,
          },
        })),
      },
    }),
  );
}

/** The add-ons of a package. */
export function addonsAnswer(
  addons: { id: number; name: string; mb: number; days: number; price: number }[],
) {
  // Passes an object instead of JSON text, so these prices are ordinary numbers and their written
  // form is not kept.
  return answer({
    success: true,
    message: 'Add-ons fetched',
    responseData: addons.map((addon) => ({
      addonName: addon.name,
      data: addon.mb,
      salePrice: addon.price,
      intPkAddonID: addon.id,
      days: addon.days,
    })),
  });
}

/*
 * Runs the converters of orders, add-ons and request bodies on answers built by the test helpers,
 * and pins where the two order decoders differ: the detail rejects damaged nested records that the
 * list accepts. Bad input is made by turning a valid answer into plain JSON, damaging one place
 * and wrapping it again, so a thrown error points to that damage. The round trips encode a decoded
 * answer, decode it once more and compare the two results.
 */
import {
  GetMyOrdersResponseModelFromJson,
  GetMyOrdersResponseModelToJson,
} from './GetMyOrdersResponseModel';
import {
  GetAvailableAddonResponseModelFromJson,
  GetOrderDetailResponseModelFromJson,
  GetOrderDetailResponseModelToJson,
} from './index';
import { GetAvailableAddonRequestModelToJson, GetOrderDetailRequestModelToJson } from './requests';
import { answer } from '../../api/testing/FakeBackEnd';
import { numberText, stringifyJson } from '../../json';
import { myOrdersAnswer, orderDetailAnswer } from '../testing/orders';

/** The answer with one member of its first order changed by the test. */
function editedOrders(edit: (order: Record<string, any>) => void): unknown {
  // The trip through JSON text gives fresh plain objects that the edit may mutate. JSON.parse also
  // turns the prices into ordinary numbers, so "5.0" would come out as 5; a test of how a price is
  // written has to decode myOrdersAnswer directly.
  const json = JSON.parse(stringifyJson(myOrdersAnswer([{}])));
  edit(json.responseData[0]);
  return answer(json);
}

/**
 * The same for the order detail, whose edit receives the single transaction and not the add-ons
 * beside it.
 */
function editedDetail(edit: (transaction: Record<string, any>) => void): unknown {
  const json = JSON.parse(stringifyJson(orderDetailAnswer()));
  edit(json.responseData.transaction);
  return answer(json);
}

describe('the order list', () => {
  it('decodes an answer without a list to no list at all', () => {
    expect(
      GetMyOrdersResponseModelFromJson(answer({ success: true })).responseData,
    ).toBeUndefined();
    expect(
      GetMyOrdersResponseModelFromJson(answer({ responseData: null })).responseData,
    ).toBeUndefined();
  });

  it('keeps the price as written and reads the nested coverage and eSIM', () => {
    // The price is given as a text because the number literal 5.0 would already have become "5"
    // before reaching the JSON.
    const [order] = GetMyOrdersResponseModelFromJson(
      myOrdersAnswer([{ price: '5.0' }]),
    ).responseData!;
    expect(numberText(order!.tenantSalePrice!)).toBe('5.0');
    expect(order!.packages?.roaming_profile?.roaming_profile_m2m_country?.[0]?.country?.slug).toBe(
      'france',
    );
    expect(order!.esim_inventory?.iccid).toBe('8910000000000000417');
  });

  it.each<[string, (order: Record<string, any>) => void]>([
    ['an eSIM with comments', (order) => (order.esim_inventory.comments = 'held')],
    ['a price that is a text', (order) => (order.tenantSalePrice = '5')],
    ['an order that is not an object', (order) => (order.packages = [1])],
  ])('fails as a whole for %s', (_, edit) => {
    // One bad member rejects the whole answer; the decoder neither drops the order nor leaves the
    // member out.
    expect(() => GetMyOrdersResponseModelFromJson(editedOrders(edit))).toThrow(TypeError);
  });

  it('encodes itself back to an answer that decodes the same', () => {
    const decoded = GetMyOrdersResponseModelFromJson(myOrdersAnswer([{ price: '4.50' }, {}]));
    const again = GetMyOrdersResponseModelFromJson(
      answer(stringifyJson(GetMyOrdersResponseModelToJson(decoded))),
    );
    expect(again).toEqual(decoded);
  });
});

describe('the order detail', () => {
  it.each<[string, (transaction: Record<string, any>) => void]>([
    ['a profile without its rad id', (t) => delete t.packages.roaming_profile.roamingProfileRadId],
    [
      'a region whose creation date does not parse',
      (t) => {
        // Every other member is well formed, so the date alone can cause the failure.
        t.packages.roaming_profile.region = [
          {
            intPkRegionID: 2,
            intPkRoamingProfileID: 9,
            regionName: 'Europe',
            regionFlag: 'eu.svg',
            regionCreated: 'yesterday',
          },
        ];
      },
    ],
    [
      'a country link without its country',
      (t) => (t.packages.roaming_profile.roaming_profile_m2m_country = [{}]),
    ],
  ])('fails for %s, which the order list takes', (_, edit) => {
    expect(() => GetOrderDetailResponseModelFromJson(editedDetail(edit))).toThrow(TypeError);
    // The edit gets a new wrapper around the order's own packages and eSIM, so changes inside them
    // reach the list's answer. An edit that assigned a new value to t.packages itself would be
    // lost here, and the list would pass without having seen the damage.
    const sameInTheList = editedOrders((order) =>
      edit({ packages: order.packages, esim_inventory: order.esim_inventory }),
    );
    expect(GetMyOrdersResponseModelFromJson(sameInTheList).responseData).toHaveLength(1);
  });

  it('reads the balance and the add-ons bought, and encodes itself back', () => {
    const decoded = GetOrderDetailResponseModelFromJson(
      orderDetailAnswer({ addons: [{ mb: 500, days: 3, price: 2.5 }] }),
    );
    const data = decoded.responseData!;
    expect(data.transaction?.readableBalance?.remainingPercentage).toBe(75);
    expect(data.addons?.[0]?.addon?.addonDataLimitMB).toBe(500);
    // toEqual treats a member that is undefined like one that is absent, so this compares the
    // values and not which empty members exist.
    expect(
      GetOrderDetailResponseModelFromJson(
        answer(stringifyJson(GetOrderDetailResponseModelToJson(decoded))),
      ),
    ).toEqual(decoded);
  });
});

describe('the add-ons of a package', () => {
  const addon = { addonName: 'Top-up', data: 500, salePrice: 4.5, intPkAddonID: 3, days: 7 };

  it('fails as a whole when one add-on lacks its days', () => {
    // Takes the days out of an otherwise valid add-on; the intact one before it must not save the
    // answer.
    const { days: _, ...withoutDays } = addon;
    expect(() =>
      GetAvailableAddonResponseModelFromJson(
        answer({ success: true, message: 'ok', responseData: [addon, withoutDays] }),
      ),
    ).toThrow('Expected "days" to be an integer');
  });
});

describe('the request bodies', () => {
  it('write their members in order', () => {
    // The members are passed in reverse, so the expected text shows that the order comes from the
    // encoder and not from the caller's object.
    expect(
      stringifyJson(
        GetOrderDetailRequestModelToJson({
          reloadEndPointData: false,
          intPkTrxID: -1,
          authTokenString: 't',
        }),
      ),
    ).toBe('{"authTokenString":"t","intPkTrxID":-1,"reloadEndPointData":false}');
    // An empty token is still written as "" and not left out.
    expect(
      stringifyJson(
        GetAvailableAddonRequestModelToJson({ intPkPackageID: 7, authTokenString: '' }),
      ),
    ).toBe('{"authTokenString":"","intPkPackageID":7}');
  });
});

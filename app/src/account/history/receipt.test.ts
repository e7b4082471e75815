/*
 * Checks the receipt from decoded history JSON through to its text, its file name and the two
 * actions. The fixtures pass through the real decoder, while the fake ports record what would be
 * printed or shared and can be told to fail. The recording context collects the message bars, so
 * each action is judged by what reached the port and what the user was told.
 */
import { orderReceipt, ReceiptActions, receiptFileName, receiptText, shownValue } from './receipt';
import { recordingContext } from '../../core/testing/recordingContext';
import { AppLocalizationsAr } from '../../i18n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../i18n/AppLocalizationsEn';
import { parseJson } from '../../json';
import { installFakePorts } from '../../platform/fakes';
import {
  GetOrderHistoryResponseModelFromJson,
  type Entries,
} from '../records/GetOrderHistoryResponseModel';

/** Entries decoded as the history decodes them, so prices keep the form they arrive in. */
function entriesOf(json: string): readonly Entries[] {
  // A price is read through its value property, so a hand-written plain number would not do here.
  // An answer without entries gives an empty list.
  return GetOrderHistoryResponseModelFromJson(parseJson(json)).responseData?.entries ?? [];
}

/**
 * The two entries take opposite branches: a package paid through Stripe and an add-on paid through
 * PayPal. The second has no countryName, so that its coverage line has something to prove.
 */
const [byCard, byPayPal] = entriesOf(`{"success": true, "responseData": {"entries": [
  {"intPkTrxID": 7, "transactionId": "ORV-7", "transactionDatetime": "2026-06-01T09:05:00",
   "productTypeENUM": "PACKAGE", "tenantSalePrice": 4.5, "stripeTransactionId": "pi_7",
   "countryName": "France",
   "packages": {"packageName": "France 1GB 7 Days", "packageDataLimitMB": 1000, "packageDaysLimit": 7}},
  {"intPkTrxID": 8, "transactionId": "ORV-8", "transactionDatetime": "2026-06-02T10:00:00",
   "productTypeENUM": "ADDON", "tenantSalePrice": 2, "paypalTransactionId": "CAP-8",
   "addon": {"addonName": "Boost", "addonDataLimitMB": 500, "addonDaysLimit": 1}}
]}}`);

describe('a receipt', () => {
  it('says what, when, how much and how it was paid, with the store and its address', () => {
    // Compares the whole text, so the order of the lines is fixed as well. The price 4.5 must gain
    // its second decimal and become "$4.50 USD".
    expect(receiptText(orderReceipt(byCard!, AppLocalizationsEn))).toBe(
      [
        'Receipt',
        'Item: France 1GB 7 Days (Package)',
        'Data: 1GB',
        'Validity: 7 Days',
        'Coverage: France',
        'Date: 01 Jun, 2026 09:05',
        'Order number: ORV-7',
        'Amount: $4.50 USD',
        'Payment method: Card or Google Pay',
        'Transaction ID: pi_7',
        'Store: Orvani eSIM',
        'Support: support@orvani.example',
      ].join('\n'),
    );
  });

  it('names PayPal and its capture for an add-on, and leaves out what the entry lacks', () => {
    const receipt = orderReceipt(byPayPal!, AppLocalizationsEn);
    // There is no coverage line, since rows with an empty value are filtered out. A single day
    // also takes the singular, "1 Day".
    expect(receipt.rows.map((row) => `${row.label}: ${row.value}`)).toEqual([
      'Item: Boost (Add-on)',
      'Data: 500MBs',
      'Validity: 1 Day',
      'Date: 02 Jun, 2026 10:00',
      'Order number: ORV-8',
      'Amount: $2.00 USD',
      'Payment method: PayPal',
      'Transaction ID: CAP-8',
      'Store: Orvani eSIM',
      'Support: support@orvani.example',
    ]);
  });

  it('is laid out right to left in Arabic', () => {
    const receipt = orderReceipt(byCard!, AppLocalizationsAr);
    expect(receipt).toMatchObject({ title: 'الإيصال', language: 'ar', rightToLeft: true });
  });

  // In the second case each slash first becomes "_", giving ".._.._etc_passwd"; the leading dots
  // then shrink to one "_", and the prefix makes it "receipt___.._etc_passwd.pdf". Dots further in
  // are kept. An empty number falls back to "order".
  it.each([
    ['ORV-20261231-AB12', 'receipt_ORV-20261231-AB12.pdf'],
    ['../../etc/passwd', 'receipt___.._etc_passwd.pdf'],
    ['a/b\\c d', 'receipt_a_b_c_d.pdf'],
    ['', 'receipt_order.pdf'],
  ])('keeps the order number %j as the file name %j', (orderNumber, fileName) => {
    expect(receiptFileName(orderNumber)).toBe(fileName);
  });
});

describe('the receipt actions', () => {
  let fakes: ReturnType<typeof installFakePorts>;
  let actions: ReceiptActions;
  beforeEach(() => {
    // Installed anew before each test, so failures and recorded calls do not carry over into the
    // next.
    fakes = installFakePorts();
    actions = new ReceiptActions(orderReceipt(byCard!, AppLocalizationsEn));
  });
  // Runs after the failing and dismissed cases too, which proves that the flags fall in the
  // finally block and not only on success.
  afterEach(() => {
    expect(actions.isSaving).toBe(false);
    expect(actions.isSharing).toBe(false);
  });

  it('saves the PDF under the order number and says so', async () => {
    const { context, bars } = recordingContext();
    await actions.savePdf(context);
    expect(fakes.print.saved).toHaveLength(1);
    expect(fakes.print.saved[0]!.fileName).toBe('receipt_ORV-7.pdf');
    expect(fakes.print.saved[0]!.document.rows).toContainEqual({
      label: 'Amount',
      value: '$4.50 USD',
    });
    expect(await bars()).toEqual(['success: Receipt saved']);
  });

  it('shows a failed save and stays usable', async () => {
    const { context, bars } = recordingContext();
    fakes.print.failures.savePdf = new Error('No space left on the phone.');
    await actions.savePdf(context);
    // The device's own words go to the debug log; the traveller reads a plain sentence.
    expect(await bars()).toEqual(['error: Something went wrong. Please try again.']);
    // With the failure removed, the second save must get through. Had isSaving stayed true,
    // savePdf would have returned at once and nothing would have been recorded.
    delete fakes.print.failures.savePdf;
    await actions.savePdf(context);
    expect(fakes.print.saved).toHaveLength(1);
  });

  it('shares the text; a browser without a share sheet copies it and says so', async () => {
    const { context, bars } = recordingContext();
    await actions.share(context);
    fakes.print.outcome = 'copied';
    await actions.share(context);
    // Both calls reach the port, yet only the one whose outcome is "copied" leads to a bar.
    expect(fakes.print.shared.map((shared) => shared.text.split('\n')[0])).toEqual([
      'Receipt',
      'Receipt',
    ]);
    expect(await bars()).toEqual(['success: Copied']);
  });

  it('says nothing when the share sheet is closed without a choice', async () => {
    const { context, bars } = recordingContext();
    // A dismissal is recognised by being an Error with the name "AbortError"; the message plays no
    // part.
    fakes.print.failures.shareText = Object.assign(new Error('Share canceled'), {
      name: 'AbortError',
    });
    await actions.share(context);
    expect(await bars()).toEqual([]);
  });
});

describe('a receipt value on a right-to-left page', () => {
  // U+2066 and U+2069 open and close a left-to-right isolate. The second value contains Arabic
  // letters and so stays bare, and on a left-to-right page nothing is wrapped.
  it.each([
    ['31 Dec, 2026 11:52', true, '\u206631 Dec, 2026 11:52\u2069'],
    ['7 أيام', true, '7 أيام'],
    ['31 Dec, 2026 11:52', false, '31 Dec, 2026 11:52'],
  ])('shows %j (right to left: %s) as %j', (value, rightToLeft, shown) => {
    expect(shownValue(value, rightToLeft)).toBe(shown);
  });
});

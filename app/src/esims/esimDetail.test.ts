/*
 * Checks the helpers behind the detail page: decoding the QR image, saving it, reading an
 * activation code and sizing the carousel cards. The saving tests run on fake ports, whose files,
 * gallery, clock and log are read back afterwards. The other groups call pure functions with a
 * table of inputs and expected results.
 */
import { carouselPageHeight, parseActivationCode, qrImageBytes, saveQrImage } from './esimDetail';
import { PIXEL_PNG_BASE64 } from './testing/orders';
import { recordingContext } from '../core/testing/recordingContext';
import { installFakePorts, type FakePorts } from '../platform/fakes';
import type { MessageStore } from '../ui/messages';

let fakes: FakePorts;
beforeEach(() => {
  // New fakes for each test keep saved files, log lines and planned failures from reaching the
  // next one.
  fakes = installFakePorts();
});

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

describe('the QR image', () => {
  it.each([
    ['behind a data-URL prefix', `data:image/png;base64,${PIXEL_PNG_BASE64}`],
    ['without a prefix', PIXEL_PNG_BASE64],
  ])('is decoded %s', (_, text) => {
    expect([...qrImageBytes(text)!.slice(0, 4)]).toEqual(PNG_SIGNATURE);
  });

  it('is empty without a text, and nothing for text that is not Base64', () => {
    // A missing text becomes an empty one, which decodes to no bytes; undefined is kept for text
    // that fails to decode.
    expect(qrImageBytes(undefined)).toEqual(new Uint8Array());
    expect(qrImageBytes('data:image/png;base64,not base64!')).toBeUndefined();
  });
});

describe('saving the QR image', () => {
  const bytes = new Uint8Array([1, 2, 3]);

  it('writes the same bytes to the documents folder and the gallery, one name per second', async () => {
    const { context, bars } = recordingContext();
    // Months count from zero, so 5 is June, and the stamp becomes 01-06-2026_09-05-07.
    fakes.clock.current = new Date(2026, 5, 1, 9, 5, 7);

    await saveQrImage(bytes, context);
    // The clock has not moved, so this save gets the same name and replaces the first file, while
    // the gallery records both.
    await saveQrImage(new Uint8Array([4]), context);

    expect([...fakes.files.files]).toEqual([
      ['/fake/documents/Orvani/qr_01-06-2026_09-05-07.jpg', new Uint8Array([4])],
    ]);
    expect(fakes.gallery.saved.map((saved) => saved.fileName)).toEqual([
      'qr_01-06-2026_09-05-07.jpg',
      'qr_01-06-2026_09-05-07.jpg',
    ]);
    // toBe compares identity: the gallery receives the caller's own array, not a re-encoded copy.
    expect(fakes.gallery.saved[0]!.bytes).toBe(bytes);
    expect(await bars()).toEqual(['success: Image saved in Gallery']);
  });

  it('logs and shows a refused gallery, without throwing', async () => {
    const { context } = recordingContext();
    const messages = context.messages as MessageStore;
    // The gallery comes after the file write, so this failure strikes halfway through the save.
    // String(error) puts "Error: " before the message in the expected text.
    fakes.gallery.failures.saveImage = new Error(
      'Permission to save to the photo gallery was refused.',
    );

    await saveQrImage(bytes, context);

    const text =
      '❌ Failed to save QR: Error: Permission to save to the photo gallery was refused.';
    expect(messages.bars().map((bar) => [bar.placement, bar.text])).toEqual([['bottom', text]]);
    expect(fakes.debugLog.lines).toContain(text);
  });
});

describe('the activation code', () => {
  // The fields shared by the readable codes; more adds the OID or overrides the confirmation flag.
  const code = (address: string, matchingId: string, more: object = {}) => ({
    address,
    matchingId,
    confirmationCodeRequired: false,
    ...more,
  });

  // An empty third field still counts as a place, so "$$1" means no OID but a confirmation code.
  // The matching id may be empty, yet its "$" is required, which is why the code ending after the
  // address is refused. A flag other than 1, or a further field, fails the whole text.
  it.each([
    ['LPA:1$smdp.example.com$ABCDE-12345', code('smdp.example.com', 'ABCDE-12345')],
    [' LPA:1$smdp.example.com$K2-1X ', code('smdp.example.com', 'K2-1X')],
    [
      'LPA:1$smdp.example.com$MATCHING-ID$1.3.6.1.4.1.31746',
      code('smdp.example.com', 'MATCHING-ID', { oid: '1.3.6.1.4.1.31746' }),
    ],
    [
      'LPA:1$smdp.example.com$MATCHING-ID$$1',
      code('smdp.example.com', 'MATCHING-ID', { confirmationCodeRequired: true }),
    ],
    [
      'LPA:1$smdp.example.com$MATCHING-ID$1.3.6.1.4.1.31746$1',
      code('smdp.example.com', 'MATCHING-ID', {
        oid: '1.3.6.1.4.1.31746',
        confirmationCodeRequired: true,
      }),
    ],
    ['LPA:1$smdp.example.com$', code('smdp.example.com', '')],
    [
      'LPA:1$smdp.example.com$$$1',
      code('smdp.example.com', '', { confirmationCodeRequired: true }),
    ],
    ['lpa:1$smdp.example.com$ABCDE', code('smdp.example.com', 'ABCDE')],
    ['LPA:1$smdp.example.com', undefined],
    ['LPA:1$$ABCDE', undefined],
    ['LPA:2$smdp.example.com$ABCDE', undefined],
    ['LPA:1$smdp.example.com$ABCDE$not-an-oid', undefined],
    ['LPA:1$smdp.example.com$ABCDE$$2', undefined],
    ['LPA:1$smdp.example.com$ABCDE$1.3.6$1$more', undefined],
    ['https://example.com/install', undefined],
    ['', undefined],
  ])('reads %j', (text, expected) => {
    expect(parseActivationCode(text)).toEqual(expected);
  });
});

describe('the add-on carousel', () => {
  // One page away the factor is 1 - 0.3 = 0.7, giving 110 + 63 = 173; half a page gives 0.85 and
  // 186.5. Four pages away it would be -0.2, which is held at 0, so the height stays at 110.
  it.each([
    [0, 0, 200],
    [0, 1, 173],
    [0.5, 1, 186.5],
    [0, 4, 110],
  ])('at page %s draws page %s %s high', (current, index, height) => {
    // The heights come from floating-point arithmetic, so an exact comparison could fail on the
    // last digits.
    expect(carouselPageHeight(current, index)).toBeCloseTo(height);
  });
});

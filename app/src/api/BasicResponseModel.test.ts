/** @jest-environment node */
import { DecodeError, parseJson, stringifyJson } from '../json';
import { BasicResponseModel } from './BasicResponseModel';
import { NetworkApiService } from './NetworkApiService';
import { installFakePorts } from '../platform/fakes';
import { TestBackEnd, useNodeFetch } from './testing/TestBackEnd';

/**
 * Parses with the project's own `parseJson`, as the service does, so the decoder sees the same
 * kind of values as in the app.
 */
const decode = (text: string) => BasicResponseModel.fromJson(parseJson(text));

// The input runs message, responseData, success and comes out as success, responseData, message.
// The `id` of 5 is gone, since the payload is accepted as an object but not kept.
it('decodes the envelope, keeps no payload, and encodes back in its own order', () => {
  const model = decode('{"message":"Code sent","responseData":{"id":5},"success":true}');
  expect(model.success).toBe(true);
  expect(model.message).toBe('Code sent');
  // Compares the encoded text, because comparing objects would not notice a changed member order.
  expect(stringifyJson(model.toJson())).toBe(
    '{"success":true,"responseData":{},"message":"Code sent"}',
  );
});

// Each row breaks one thing and leaves the rest valid, because the decoder stops at its first
// fault: the envelope, then `success`, `responseData` and `message`. With two faults in a row,
// only the earlier one would be tested.
it.each([
  [
    '{"success":true,"message":"ok","responseData":null}',
    'Expected "responseData" to be an object, found null',
  ],
  [
    '{"success":true,"message":"ok"}',
    'Expected "responseData" to be an object, found nothing (the key is absent)',
  ],
  [
    '{"success":true,"message":"ok","responseData":[]}',
    'Expected "responseData" to be an object, found a list',
  ],
  [
    '{"success":"true","message":"ok","responseData":{}}',
    'Expected "success" to be a boolean, found a text',
  ],
  [
    '{"message":"ok","responseData":{}}',
    'Expected "success" to be a boolean, found nothing (the key is absent)',
  ],
  [
    '{"success":false,"message":null,"responseData":{}}',
    'Expected "message" to be a text, found null',
  ],
  [
    '{"success":false,"message":404,"responseData":{}}',
    'Expected "message" to be a text, found the number 404',
  ],
  ['[]', 'Expected the answer to be an object, found a list'],
])('refuses %s', (text, message) => {
  // Decodes twice, once to check the class and once the text; a string given to `toThrow` needs
  // only to be contained in the message.
  expect(() => decode(text)).toThrow(DecodeError);
  expect(() => decode(text)).toThrow(message);
});

describe('a 200 answer the caller cannot use', () => {
  let backEnd: TestBackEnd;
  let restoreFetch: () => void;
  beforeAll(async () => {
    // The returned function is kept because `afterAll` has to call it.
    restoreFetch = useNodeFetch();
    backEnd = await TestBackEnd.start();
  });
  afterAll(async () => {
    restoreFetch();
    await backEnd.stop();
  });

  it('fails with a clear text when a member has the wrong type', async () => {
    installFakePorts();
    backEnd.answer({ body: '{"success":"yes","message":"ok","responseData":{}}' });
    // Must come before the service is built, which copies the configured origin into a field at
    // construction.
    process.env.EXPO_PUBLIC_API_ORIGIN = backEnd.origin;
    const service = new NetworkApiService();
    // Decoding is chained after the call, as a view-model would do it, so its failure doesn't pass
    // through the service's own error handling. The final `catch` turns the rejection into a plain
    // value; a model decoded by mistake would land in the same variable and fail the text
    // comparison.
    const failure: unknown = await service
      .resendCode({ email: 'a@b.c' })
      .then(BasicResponseModel.fromJson)
      .catch((error: unknown) => error);
    expect(String(failure)).toBe('DecodeError: Expected "success" to be a boolean, found a text');
  });
});

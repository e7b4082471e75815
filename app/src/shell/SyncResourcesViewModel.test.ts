/*
 * Covers the start-up report to the back end: the request that goes out, the decoded answer that
 * comes back and the single log line in between. The failing cases show that logging comes after
 * decoding, so a failure at either stage leaves the log empty.
 */
import { SyncResourcesViewModel } from './SyncResourcesViewModel';
import { UnauthorisedException } from '../api/AppException';
import { answer, fakeBackEnd } from '../api/testing/FakeBackEnd';
import { installFakePorts } from '../platform/fakes';

it('sends the token, logs the decoded answer and hands it back', async () => {
  const fakes = installFakePorts();
  const backEnd = fakeBackEnd({
    syncResourcesOnLoadOfApp: () =>
      answer({ success: true, message: 'Synced', responseData: { extra: 1 } }),
  });
  const result = await new SyncResourcesViewModel(
    backEnd.repository,
  ).syncResourcesOnLoadOfAppApiCall({ authTokenString: 'tok-5' });

  expect(backEnd.calls).toEqual([['syncResourcesOnLoadOfApp', [{ authTokenString: 'tok-5' }]]]);
  expect(result).toMatchObject({ success: true, message: 'Synced' });
  // The line is written from the decoded model, not from the raw answer: `extra` is gone and the
  // keys follow the model's order.
  expect(fakes.debugLog.lines).toEqual([
    'SyncResourcesOnLoadOfAppApi Response {"success":true,"responseData":{},"message":"Synced"}',
  ]);
});

// The first case fails in the call itself, the second in decoding an answer that did arrive.
it.each([
  [
    'a refusal',
    () => Promise.reject(new UnauthorisedException(' Token expired')),
    ' Token expired',
  ],
  ['an answer without its envelope', () => answer({ ok: true }), /"success"/],
])('passes on %s without logging an answer', async (_what, failing, text) => {
  const fakes = installFakePorts();
  const backEnd = fakeBackEnd({ syncResourcesOnLoadOfApp: failing });
  await expect(
    new SyncResourcesViewModel(backEnd.repository).syncResourcesOnLoadOfAppApiCall({
      authTokenString: 't',
    }),
  ).rejects.toThrow(text);
  expect(fakes.debugLog.lines).toEqual([]);
});

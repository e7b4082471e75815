/*
 * Checks that whatever the native module does, be it answering, missing or throwing, the adapter
 * resolves to one of its three values instead of rejecting.
 */
import { requireOptionalNativeModule } from 'expo';

import { esimSupportAdapter } from './adapter.native';

// Jest hoists this above the imports, so the adapter already receives the mock when it loads.
jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));

const lookUp = jest.mocked(requireOptionalNativeModule);

describe('the eSIM support adapter', () => {
  // The "yes" row shows that only a literal true or false counts: a truthy string is still
  // "unknown".
  it.each([
    [true, 'supported'],
    [false, 'unsupported'],
    [null, 'unknown'],
    ['yes', 'unknown'],
  ])('maps the eUICC manager answer %p to %p', async (enabled, expected) => {
    lookUp.mockReturnValue({ isEuiccEnabled: () => enabled });
    await expect(esimSupportAdapter.check()).resolves.toBe(expected);
    expect(lookUp).toHaveBeenLastCalledWith('EsimSupport');
  });

  it('answers unknown when the build has no such module', async () => {
    lookUp.mockReturnValue(null);
    await expect(esimSupportAdapter.check()).resolves.toBe('unknown');
  });

  it('answers unknown rather than failing when the manager throws', async () => {
    lookUp.mockReturnValue({
      isEuiccEnabled: () => {
        throw new Error('telephony service died');
      },
    });
    await expect(esimSupportAdapter.check()).resolves.toBe('unknown');
  });
});

/*
 * Checks that a billing address is held per account: read back for the email that kept it, hidden
 * from another, gone once forgotten, and read as absent when the stored text is unusable. Sign-in
 * is simulated by writing the email preference that the store compares with, on fake ports renewed
 * before each test.
 */
import { rememberedBilling } from './rememberedBilling';
import { PreferenceKeys, preferences, resetPreferences } from '../core/preferences';
import { installFakePorts } from '../platform/fakes';

const address = {
  fullName: 'Ada Lovelace',
  street: '1 Analytical Row',
  city: 'London',
  state: 'Greater London',
  zipCode: '10001',
  countryCode: 'GB',
};

async function signedInAs(email: string): Promise<void> {
  await preferences().setString(PreferenceKeys.email, email);
}

describe('the billing address remembered on this phone', () => {
  let fakes: ReturnType<typeof installFakePorts>;
  beforeEach(() => {
    fakes = installFakePorts();
    resetPreferences();
  });

  it('comes back for the account that kept it, and for no other', async () => {
    await signedInAs('ada@example.com');
    await rememberedBilling.keep(address);
    expect(await rememberedBilling.load()).toEqual(address);

    // The switch removes nothing from storage; load hides the record because its account differs
    // from the email now set.
    await signedInAs('grace@example.com');
    expect(await rememberedBilling.load()).toBeUndefined();
  });

  it('is not kept without a signed-in account, and is gone once forgotten', async () => {
    await rememberedBilling.keep(address);
    // Looks into the fake storage directly, because load gives undefined without an email whether
    // or not something was written.
    expect(fakes.preferences.values.has('remembered_billing')).toBe(false);

    await signedInAs('ada@example.com');
    await rememberedBilling.keep(address);
    await rememberedBilling.forget();
    expect(await rememberedBilling.load()).toBeUndefined();
  });

  it.each([
    ['not JSON', '{'],
    [
      'a field of the wrong type',
      JSON.stringify({ account: 'ada@example.com', form: { ...address, zipCode: 10001 } }),
    ],
    ['no form', JSON.stringify({ account: 'ada@example.com' })],
  ])('reads %s as nothing kept', async (_, text) => {
    // Matches the account in the JSON rows, so the account check passes and the form check
    // decides.
    await signedInAs('ada@example.com');
    await fakes.preferences.setItem('remembered_billing', text);
    expect(await rememberedBilling.load()).toBeUndefined();
  });
});

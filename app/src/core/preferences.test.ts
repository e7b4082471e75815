import { PreferenceKeys, preferences, resetPreferences } from './preferences';
import { installFakePorts, type FakePorts } from '../platform/fakes';

let fakes: FakePorts;

beforeEach(() => {
  fakes = installFakePorts();
  resetPreferences();
});

describe('preferences', () => {
  it('keeps the token in secure storage only, and reads it back from there in a new run', async () => {
    await preferences().setString(PreferenceKeys.token, 'secret-token');
    await preferences().setString(PreferenceKeys.email, 'a@b.example');
    await preferences().flush();

    expect(fakes.secureStorage.values.get('token')).toBe('secret-token');
    expect([...fakes.preferences.values.keys()]).toEqual(['email']);
    expect(JSON.stringify([...fakes.preferences.values])).not.toContain('secret-token');

    resetPreferences();
    expect(await preferences().readToken()).toBe('secret-token');
  });

  it('reads an absent token as "" on a fresh installation', async () => {
    expect(await preferences().getString(PreferenceKeys.token)).toBeUndefined();
    expect(await preferences().readToken()).toBe('');
  });

  it('shows a write to a read that follows at once, before the disk has it', async () => {
    let finishWrite: () => void = () => undefined;
    fakes.preferences.setItem = () => new Promise<void>((resolve) => (finishWrite = resolve));
    void preferences().setBool(PreferenceKeys.isLogin, true);
    expect(await preferences().getBool(PreferenceKeys.isLogin)).toBe(true);
    finishWrite();
  });

  it('writes the sign-out values in their order, keeps the language, and reads "" for the token', async () => {
    const store = preferences();
    await store.setString(PreferenceKeys.token, 'secret-token');
    await store.setString(PreferenceKeys.languageCode, 'de');
    await store.setBool(PreferenceKeys.isFirstTime, false);
    fakes.preferences.writes.length = 0;
    fakes.secureStorage.writes.length = 0;
    const writes: string[] = [];
    for (const port of [fakes.preferences, fakes.secureStorage]) {
      const setItem = port.setItem.bind(port);
      port.setItem = (key, value) => {
        writes.push(`${key}=${value}`);
        return setItem(key, value);
      };
    }

    await store.writeSignOutValues();
    await store.flush();

    expect(writes).toEqual([
      'token=',
      'role=',
      'name=',
      'email=',
      'companyCode=-1',
      'currencyCode=',
      'isLogin=false',
    ]);
    resetPreferences();
    expect(await preferences().getString(PreferenceKeys.token)).toBe('');
    expect(await preferences().getInt(PreferenceKeys.companyCode)).toBe(-1);
    expect(await preferences().getString(PreferenceKeys.languageCode)).toBe('de');
    expect(await preferences().getBool(PreferenceKeys.isFirstTime)).toBe(false);
  });

  it('reads a value stored in another form as absent rather than guessing', async () => {
    await fakes.preferences.setItem('companyCode', 'twelve');
    await fakes.preferences.setItem('isLogin', 'yes');
    expect(await preferences().getInt(PreferenceKeys.companyCode)).toBeUndefined();
    expect(await preferences().getBool(PreferenceKeys.isLogin)).toBeUndefined();
  });
});

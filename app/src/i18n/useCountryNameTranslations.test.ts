/*
 * Renders `useCountryNameTranslations` on its own and switches its catalogue between Arabic, other
 * languages and none. `FakeAssets` answers from a table of texts, while `ControlledAssets` holds
 * each read until the test settles it, for the cases about order and failure. Ports have to be
 * installed before the hook renders, since its effect reads the asset through them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { AppLocalizations } from './AppLocalizations';
import { ARABIC_TRANSLATIONS_ASSET } from './serverText';
import { useCountryNameTranslations } from './useCountryNameTranslations';
import { FakeAssets } from '../platform/assets/fake';
import { installFakePorts } from '../platform/fakes';
import { resetPorts } from '../platform/index';

type Catalogue = Pick<AppLocalizations, 'localeName'> | undefined;

const arabic: Catalogue = { localeName: 'ar' };
const english: Catalogue = { localeName: 'en' };

/** An asset reader whose answers the test releases one by one. */
class ControlledAssets extends FakeAssets {
  /**
   * Entries stand in the order of the reads, so `pending[0]` belongs to the first one and the
   * length counts the reads made.
   */
  readonly pending: { resolve: (text: string) => void; reject: (error: Error) => void }[] = [];

  override readJson(): Promise<unknown> {
    return new Promise<string>((resolve, reject) => this.pending.push({ resolve, reject })).then(
      (text) => JSON.parse(text) as unknown,
    );
  }
}

function render(initial: Catalogue, options?: { logErrors?: boolean }) {
  return renderHook(({ l10n }: { l10n: Catalogue }) => useCountryNameTranslations(l10n, options), {
    initialProps: { l10n: initial },
  });
}

afterEach(() => resetPorts());

describe('useCountryNameTranslations', () => {
  it('loads the Arabic names, empties on a switch to English and reloads on Arabic', async () => {
    const assets = new FakeAssets({ [ARABIC_TRANSLATIONS_ASSET]: '{"germany": "ألمانيا"}' });
    installFakePorts({ assets });

    const { result, rerender } = render(arabic);
    await waitFor(() => expect(result.current.get('germany')).toBe('ألمانيا'));

    rerender({ l10n: english });
    // Checked without `waitFor`, so a map that emptied only after some later step would fail here.
    expect(result.current.size).toBe(0);

    // The spelling differs from the first one, so the wait below can pass only on a second read,
    // not on a map kept from before.
    assets.texts[ARABIC_TRANSLATIONS_ASSET] = '{"germany": "المانيا"}';
    rerender({ l10n: arabic });
    await waitFor(() => expect(result.current.get('germany')).toBe('المانيا'));
  });

  it('stays empty in every other language without reading the asset', async () => {
    const assets = new ControlledAssets();
    installFakePorts({ assets });

    const { result, rerender } = render(english);
    rerender({ l10n: { localeName: 'ur' } });
    rerender({ l10n: undefined });

    expect(result.current.size).toBe(0);
    expect(assets.pending).toHaveLength(0);
  });

  it('drops an answer overtaken by a change of language', async () => {
    const assets = new ControlledAssets();
    installFakePorts({ assets });

    const { result, rerender } = render(arabic);
    rerender({ l10n: english });
    rerender({ l10n: arabic });
    // Arabic was entered twice, so two reads are open. The newer is answered first and the older
    // last, the order in which a late answer could overwrite a fresh one.
    await act(async () => assets.pending[1].resolve('{"germany": "ألمانيا"}'));
    await act(async () => assets.pending[0].resolve('{"germany": "stale"}'));

    expect(result.current.get('germany')).toBe('ألمانيا');
  });

  it('keeps an earlier map while the catalogue is missing', async () => {
    installFakePorts({
      assets: new FakeAssets({ [ARABIC_TRANSLATIONS_ASSET]: '{"germany": "ألمانيا"}' }),
    });

    const { result, rerender } = render(arabic);
    await waitFor(() => expect(result.current.size).toBe(1));
    // An undefined `localeName` skips the reset, and the stored locale stays 'ar', so the effect
    // does not run again either.
    rerender({ l10n: undefined });

    expect(result.current.get('germany')).toBe('ألمانيا');
  });

  it.each([
    [true, ['Error loading country names: TypeError: The translation of "germany" is not a text']],
    [false, []],
  ])(
    'with logErrors %s, a malformed asset is logged as %j and leaves the map empty',
    async (logErrors, lines) => {
      const assets = new ControlledAssets();
      const fakes = installFakePorts({ assets });

      const { result } = render(arabic, { logErrors });
      // 7 is valid JSON, so the failure comes from `decodeTextTranslations` and not from parsing.
      await act(async () => assets.pending[0].resolve('{"germany": 7}'));

      expect(fakes.debugLog.lines).toEqual(lines);
      expect(result.current.size).toBe(0);
    },
  );
});

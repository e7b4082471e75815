import { useEffect, useState } from 'react';

import { ports } from '../platform';
import type { AppLocalizations } from './AppLocalizations';
import { noTextTranslations, readTextTranslations, type TextTranslations } from './serverText';

export interface CountryNameTranslationsOptions {
  /** The checkouts log a failed load; the country and region lists stay silent. */
  logErrors?: boolean;
}

interface LoadedTranslations {
  /** The language for which the map was last (re)filled; absent until a catalogue is seen. */
  locale: string | undefined;
  translations: TextTranslations;
}

/**
 * A screen's own copy of the Arabic country and region names, keyed by slug or region name.
 * It is emptied at once when the language changes (so the back end's names come back without
 * waiting) and refilled from the asset while Arabic is active.
 */
export function useCountryNameTranslations(
  l10n: Pick<AppLocalizations, 'localeName'> | null | undefined,
  { logErrors = false }: CountryNameTranslationsOptions = {},
): TextTranslations {
  const localeName = l10n?.localeName;
  const [loaded, setLoaded] = useState<LoadedTranslations>({
    locale: localeName,
    translations: noTextTranslations,
  });

  // Without a catalogue nothing changes; a new language empties the map during this very render.
  if (localeName !== undefined && loaded.locale !== localeName) {
    setLoaded({ locale: localeName, translations: noTextTranslations });
  }

  const locale = loaded.locale;
  useEffect(() => {
    if (locale !== 'ar') return;
    // Cleared when the screen goes or the language changes, so that a slow read of an earlier
    // visit to Arabic can never overwrite the answer of a newer one.
    let current = true;
    readTextTranslations().then(
      (translations) => {
        if (current) setLoaded({ locale, translations });
      },
      (error: unknown) => {
        if (logErrors) ports().debugLog.log(`Error loading country names: ${String(error)}`);
      },
    );
    return () => {
      current = false;
    };
  }, [locale, logErrors]);

  return loaded.translations;
}

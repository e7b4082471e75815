import { createContext, useContext } from 'react';

import type { AppLocalizations } from '../i18n/AppLocalizations';
import { AppLocalizationsEn } from '../i18n/AppLocalizationsEn';

const L10nContext = createContext<AppLocalizations>(AppLocalizationsEn);

/** The catalogue of the active language for everything inside it. */
export const L10nProvider = L10nContext.Provider;

export function useL10n(): AppLocalizations {
  return useContext(L10nContext);
}

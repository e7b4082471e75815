import { ports } from '../platform';
import type { AppLocalizations } from './AppLocalizations';

/** The one asset that maps the back end's English texts (and the app's own message texts) to Arabic. */
export const ARABIC_TRANSLATIONS_ASSET = 'assets/translations/arabic_translation_ar.json';

/** A source text (message, country name, slug or region name) to the Arabic text shown in its place. */
export type TextTranslations = ReadonlyMap<string, string>;

export const noTextTranslations: TextTranslations = new Map();

/** Filled once Arabic is the language (`loadBackendTranslationsFor`); every message bar reads it. */
let _backendMessages: TextTranslations = noTextTranslations;

/**
 * Checks the decoded translation asset. Anything but an object of texts is refused as a whole, so
 * a half-valid file never leaves some entries in use and others silently missing.
 */
export function decodeTextTranslations(decoded: unknown): TextTranslations {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('The translations are not a JSON object');
  }
  const translations = new Map<string, string>();
  for (const [source, translation] of Object.entries(decoded)) {
    if (typeof translation !== 'string') {
      throw new TypeError(`The translation of "${source}" is not a text`);
    }
    translations.set(source, translation);
  }
  return translations;
}

/**
 * Reads and decodes the translation asset; fails when it is missing or malformed. The bundle
 * keeps the asset decoded after its first read, so a later read only checks it again.
 */
export async function readTextTranslations(): Promise<TextTranslations> {
  return decodeTextTranslations(await ports().assets.readJson(ARABIC_TRANSLATIONS_ASSET));
}

/** Never fails: without the asset every text is simply shown as the back end sent it. */
export async function loadBackendTranslations(): Promise<void> {
  try {
    _backendMessages = await readTextTranslations();
    ports().debugLog.log(
      `Backend translations loaded successfully: ${_backendMessages.size} items`,
    );
  } catch (error) {
    ports().debugLog.log(`Error loading backend translations: ${String(error)}`);
  }
}

let _arabicLoad: Promise<void> | undefined;

/**
 * Fills the server-text translations the first time Arabic is the language; the table is only
 * read by those who need it, since every other language shows the texts as sent. Answers the
 * load in flight (or done), so that the splash can wait for it.
 */
export function loadBackendTranslationsFor(localeName: string): Promise<void> {
  if (localeName !== 'ar') return Promise.resolve();
  _arabicLoad ??= loadBackendTranslations();
  return _arabicLoad;
}

/** Lets each test start from the state of a fresh run. */
export function resetBackendTranslationsForTests(): void {
  _backendMessages = noTextTranslations;
  _arabicLoad = undefined;
}

/**
 * The Arabic form of a server text while Arabic is active. The match is exact, because the keys are
 * the back end's messages as sent; a near match would translate a different message.
 */
export function getLocalizedMessage(
  l10n: Pick<AppLocalizations, 'localeName'>,
  text: string,
): string {
  if (l10n.localeName !== 'ar') return text;
  return _backendMessages.get(text) ?? text;
}

export function getLocalizedCountryName(
  l10n: Pick<AppLocalizations, 'localeName'>,
  name: string | null | undefined,
): string {
  if (!name) return '';
  return getLocalizedMessage(l10n, name);
}

/**
 * Package and section names come from the back end with English day words ("7 Days", "1 Day").
 * The words are replaced wherever they occur, even inside another word, and in English too, which
 * also normalises their capitalisation. "Days" goes first so that its "Day" is not replaced alone.
 */
export function getLocalizedPackageName(
  name: string | null | undefined,
  l10n: Pick<AppLocalizations, 'daysUnit' | 'dayUnit'>,
): string {
  if (!name) return '';
  return name.replace(/days/gi, () => l10n.daysUnit).replace(/day/gi, () => l10n.dayUnit);
}

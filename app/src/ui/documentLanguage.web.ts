import { useEffect } from 'react';

/** The part of the page's root element that says its language. */
export interface DocumentRoot {
  lang: string;
  dir: string;
}

/**
 * The page's own language and direction, which the browser's reader, its hyphenation and its
 * fonts go by, and which a screen reader announces.
 */
export function applyDocumentLanguage(
  root: DocumentRoot,
  language: string,
  direction: 'ltr' | 'rtl',
): void {
  root.lang = language;
  root.dir = direction;
}

/** Keeps `<html lang dir>` on the app's language. */
export function useDocumentLanguage(language: string, direction: 'ltr' | 'rtl'): void {
  useEffect(() => {
    applyDocumentLanguage(document.documentElement, language, direction);
  }, [language, direction]);
}

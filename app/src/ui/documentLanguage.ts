/** Native apps have no document: the layout direction is all the platform needs. */
export function useDocumentLanguage(_language: string, _direction: 'ltr' | 'rtl'): void {}

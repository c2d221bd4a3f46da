import { useTranslation } from '../core/i18n/useTranslation';

/**
 * Keeps the page's language (`<html lang>`) on the language the texts are shown in, so that a
 * browser's screen reader speaks them with the right voice. Nothing to do outside a browser.
 */
export function followLanguageInPage(): void {
  if (typeof document === 'undefined') return;
  const apply = (lang: string) => {
    if (document.documentElement.lang !== lang) document.documentElement.lang = lang;
  };
  apply(useTranslation.getState().lang);
  useTranslation.subscribe((state) => apply(state.lang));
}

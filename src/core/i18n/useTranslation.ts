import { create } from 'zustand';

import translations, { type TranslationGroup } from './translations';

export type TranslationState = {
  /** Language code of the texts shown; "es" at every start, never persisted. */
  lang: string;
  data: Readonly<TranslationGroup>;
  /** The key's text in the current language, or the key itself when there is none. */
  t: (key: string) => string;
  setLang: (lang: string) => void;
};

function lookup(table: Readonly<TranslationGroup>, lang: string, key: string): string {
  const entry: Record<string, unknown> | undefined = table[key];
  const text = entry?.[lang];
  // Only a non-empty string counts: names of the object prototype ("toString", a lang of
  // "constructor") come back as functions, and the empty slide texts must give their key.
  // Fixed Spanish words pass through unchanged; there is no fallback to the other language.
  return typeof text === 'string' && text !== '' ? text : key;
}

// Screens take the whole state (`const { t } = useTranslation()`) so that a change of
// language re-renders every mounted screen at once.
export const useTranslation = create<TranslationState>()((set, get) => ({
  lang: 'es',
  data: translations,
  // Reads the language at call time, so a `t` kept from an earlier render still follows setLang.
  t: (key) => lookup(get().data, get().lang, key),
  setLang: (lang) => set({ lang }),
}));

/** Lookup for code outside React (services, stores, alert builders). */
export function t(key: string): string {
  return useTranslation.getState().t(key);
}

export { translations, translationGroups } from './translations';
export type { Lang, TranslationEntry, TranslationGroup } from './translations';
export { useTranslation, t } from './useTranslation';
export type { TranslationState } from './useTranslation';

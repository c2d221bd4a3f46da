/*
 * Turns the two entries of `LANGUAGES` into picker rows and applies a tap at once: the language
 * changes, the tick moves and the picker closes.
 */
import { useState } from 'react';
import { useTranslation } from '../core/i18n/useTranslation';
import { PickerModal } from './PickerModal';

const LANGUAGES = [
  { code: 'es', label: 'spanish' },
  { code: 'en', label: 'english' },
] as const;

type Props = { isVisible: boolean; onClose: () => void };

/** Spanish or English for every text of the app, until the app is closed. */
export function LanguageModal({ isVisible, onClose }: Props) {
  const { t, lang, setLang } = useTranslation();
  // `lang` seeds the tick on mount only; from then on the row's press moves it.
  const [marked, setMarked] = useState(lang);
  const rows = LANGUAGES.map(({ code, label }) => ({
    key: code,
    label: t(label),
    marked: marked === code,
    onPress: () => {
      setLang(code);
      setMarked(code);
      onClose();
    },
  }));
  return <PickerModal isVisible={isVisible} onClose={onClose} title={t('language')} rows={rows} testID="language" />;
}

/*
 * Lists the steps in `rows` while `showConfirm` is true, ticking each from the store flag of its
 * name.
 */
import { useTranslation } from '../../core/i18n/useTranslation';
import { useLoaderConfirmStore } from '../../core/stores/useLoaderConfirmStore';
import { StepsOverlay } from '../../ui/StepsOverlay';

/**
 * `as const` keeps each `flag` a literal, so `state[flag]` is type-checked against the store.
 */
const rows = [
  { key: 'loader_location', flag: 'location' },
  { key: 'loader_reception', flag: 'reception' },
  { key: 'loader_close', flag: 'close' },
] as const;

export function LoaderConfirm() {
  const state = useLoaderConfirmStore();
  const { t } = useTranslation();
  if (!state.showConfirm) return null;
  return <StepsOverlay testID="loader-confirm" steps={rows.map(({ key, flag }) => ({ id: flag, label: `${t(key)}:`, done: state[flag] }))} />;
}

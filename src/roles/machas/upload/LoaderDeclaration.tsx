import { useTranslation } from '../../../core/i18n/useTranslation';
import { StepsOverlay } from '../../../ui/StepsOverlay';
import { useLoaderDeclarationStore } from './useLoaderDeclarationStore';

const rows = [
  { key: 'uploadKelmora', flag: 'uploadKelmora' },
  { key: 'syncDeclaration', flag: 'uploadDrovantis' },
  { key: 'uploadTraceability', flag: 'uploadTraceability' },
] as const;

/** While a machas declaration is being sent: the three ticks, over every screen, back ignored. */
export function LoaderDeclaration() {
  const state = useLoaderDeclarationStore();
  const { t } = useTranslation();
  if (!state.show) return null;
  return <StepsOverlay testID="loader-declaration" steps={rows.map(({ key, flag }) => ({ id: flag, label: t(key), done: state[flag] }))} />;
}

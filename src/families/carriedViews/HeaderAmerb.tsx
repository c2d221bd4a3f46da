import { useTranslation } from '../../core/i18n/useTranslation';
import type { AmerbHeader } from '../../core/types/carried';
import { DetailCard, type ViewFrame } from '../declarationViews';
import { amerbHeaderRows, type AmerbHeaderCatalogues } from './amerbViewRows';

type Props = {
  header: AmerbHeader | null | undefined;
  /** The role's frame: its top bar and title bar, whose chevron goes back. */
  Frame: ViewFrame;
  /** The role's catalogues the codes are named by. */
  catalogues: AmerbHeaderCatalogues;
  testID: string;
};

/**
 * A whole screen of an AMERB header, its codes named through the role's catalogues: a screen
 * that shows an AMERB header returns this in place of its own content.
 */
export function HeaderAmerb({ header, Frame, catalogues, testID }: Props) {
  const { t } = useTranslation();
  return (
    <Frame title={t('header')} testID={testID}>
      <DetailCard rows={amerbHeaderRows(header ?? {}, catalogues, t)} testID={`${testID}-rows`} />
    </Frame>
  );
}

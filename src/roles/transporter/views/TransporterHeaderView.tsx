import type { ReactNode } from 'react';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useTransporterStore, useUsersCollectorStore } from '../../../core/stores/transporter';
import type { CollectorRecord } from '../../../core/types/catalogues';
import type { CarriedDeclaration } from '../../../core/types/carried';
import { headerRows } from '../../../families/carriedViews';
import { DetailView } from '../../../families/declarationViews';
import { TransporterFrame } from '../TransporterFrame';
import { HeaderAmerb } from './HeaderAmerb';

type Props = {
  header: CarriedDeclaration['header'] | undefined;
  testID: string;
  /** The first row's value, found among the region's collectors; each list words a missing one its own way. */
  collectorName: (collectors: readonly CollectorRecord[]) => string;
  /** Where a declaration may be of either kind: an AMERB header is shown by its own panel. */
  amerb?: { navigation: { goBack: () => void } };
  /** Panels above the rows (a repaired declaration's destination and plate). */
  before?: ReactNode;
};

/** A header the transporter holds, codes named through the catalogues he downloaded. */
export function TransporterHeaderView({ header, testID, collectorName, amerb, before }: Props) {
  const { t } = useTranslation();
  const months = useTransporterStore((s) => s.months);
  const regions = useTransporterStore((s) => s.regions);
  const communes = useTransporterStore((s) => s.communes);
  const coveCommunePorts = useTransporterStore((s) => s.coveCommunePorts);
  const zones = useTransporterStore((s) => s.zones);
  const collectors = useUsersCollectorStore((s) => s.collectors);
  if (amerb && header?.type === 'AM') return <HeaderAmerb header={header} navigation={amerb.navigation} testID={`${testID}-amerb`} />;
  return (
    <DetailView
      Frame={TransporterFrame}
      testID={testID}
      title={t('header')}
      before={before}
      rows={headerRows(header ?? {}, { months, regions, communes, coveCommunePorts, zones }, t, collectorName(collectors))}
    />
  );
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useTransporterStore, useUsersCollectorStore } from '../../../core/stores/transporter';
import { headerRows } from '../../../families/carriedViews';
import { DetailView } from '../../../families/declarationViews';
import type { HistoryTransporterParamList } from '../routes';
import { TransporterFrame } from '../TransporterFrame';

type Props = NativeStackScreenProps<HistoryTransporterParamList, 'header'>;

/** The header of a carried RO declaration, codes named through the downloaded catalogues. */
export function HeaderTransporterScreen({ route }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const months = useTransporterStore((s) => s.months);
  const regions = useTransporterStore((s) => s.regions);
  const communes = useTransporterStore((s) => s.communes);
  const coveCommunePorts = useTransporterStore((s) => s.coveCommunePorts);
  const zones = useTransporterStore((s) => s.zones);
  const collectors = useUsersCollectorStore((s) => s.collectors);
  const rut = Number(item?.rut);
  const collector = Number.isNaN(rut) ? undefined : collectors.find((c) => Number(c.rut) === rut);
  const name = collector?.nombreCompleto ? String(collector.nombreCompleto) : t('notFound');
  return (
    <DetailView
      Frame={TransporterFrame}
      testID="transporter-header"
      title={t('header')}
      rows={headerRows(item ?? {}, { months, regions, communes, coveCommunePorts, zones }, t, name)}
    />
  );
}

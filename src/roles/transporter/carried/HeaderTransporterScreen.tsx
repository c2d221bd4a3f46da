import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import type { CollectorRecord } from '../../../core/types/catalogues';
import type { HistoryTransporterParamList } from '../routes';
import { TransporterHeaderView } from '../views/TransporterHeaderView';

type Props = NativeStackScreenProps<HistoryTransporterParamList, 'header'>;

// Kept as the carried header has always read it: the RUT and each collector's through `Number`.
function carriedCollectorName(collectors: readonly CollectorRecord[], rutValue: unknown): string | undefined {
  const rut = Number(rutValue);
  const collector = Number.isNaN(rut) ? undefined : collectors.find((c) => Number(c.rut) === rut);
  return collector?.nombreCompleto ? String(collector.nombreCompleto) : undefined;
}

/** The header of a carried RO declaration, codes named through the downloaded catalogues. */
export function HeaderTransporterScreen({ route }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  return (
    <TransporterHeaderView
      header={item}
      testID="transporter-header"
      collectorName={(collectors) => carriedCollectorName(collectors, item?.rut) ?? t('notFound')}
    />
  );
}

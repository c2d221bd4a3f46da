/*
 * Collects what `headerRows` needs and hands the finished rows to the shared `DetailView`. The
 * codes come from the route param, their names from the collector catalogues, and the collector's
 * own data from the auth store.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCollectorStore } from '../../../core/stores/collector';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { DetailView } from '../../../families/declarationViews';
import type { HomeCollectorParamList } from '../routes';
import { CollectorFrame } from '../CollectorFrame';
import { headerRows } from './reportRows';

type Props = NativeStackScreenProps<HomeCollectorParamList, 'reportHeader'>;

/** A saved declaration's header, each code shown by its catalogue name. */
export function ReportHeaderCollectorScreen({ route }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const user = useAuthStore((s) => s.user);
  const role = useAuthStore((s) => s.role);
  // Each list is selected by itself; a single selector that built an object of all five would
  // return a new reference on every run.
  const months = useCollectorStore((s) => s.months);
  const regions = useCollectorStore((s) => s.regions);
  const communes = useCollectorStore((s) => s.communes);
  const coveCommunePorts = useCollectorStore((s) => s.coveCommunePorts);
  const zones = useCollectorStore((s) => s.zones);
  // An absent header becomes an empty object, so the row builder always has something to read
  // fields from. The user is passed along because the category name is looked up in that user's
  // own categories, not in a catalogue.
  const rows = headerRows(item ?? {}, { user, role, catalogues: { months, regions, communes, coveCommunePorts, zones }, t });
  return <DetailView Frame={CollectorFrame} testID="collector-report-header" title={t('header')} rows={rows} />;
}

/*
 * Lists the header fields of a machas declaration as labelled rows for DetailView. Most values are
 * printed straight from the route's item, while region, month and cove are looked up in the third
 * party's catalogues. The organisation comes from the label instead, through the hand-over
 * addressed to the signed-in role.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { Cove } from '../../../core/types/catalogues';
import { DetailView, type DetailRow } from '../../../families/declarationViews';
import type { OnlineThirdParamList } from '../routes';
import { useThirdStore } from '../stores';
import { ThirdFrame } from '../ThirdFrame';
import { entryForMe, text, valorByNumber, type ViewLabel } from './entryForMe';

type Props = NativeStackScreenProps<OnlineThirdParamList, 'onlineHeaderMachas'>;

type MachasHeader = Record<string, unknown>;

/** A machas declaration's header; the organisation is the sender named in the third party's own hand-over. */
export function OnlineHeaderThirdScreen({ route }: Props) {
  const { t } = useTranslation();
  // Without an item the screen still opens: the rows stay, with blank values and "N/A" for the
  // organisation.
  const header = (route.params?.item ?? {}) as MachasHeader;
  const label = route.params?.label as ViewLabel;
  const roleRut = useAuthStore((s) => s.role.userRut);
  const regions = useThirdStore((s) => s.regions);
  const months = useThirdStore((s) => s.months);
  const coves = useThirdStore((s) => s.coveCommunePorts);
  // Undefined when the label is absent or none of its entries is addressed to this role's RUT.
  const mine = entryForMe(label, roleRut);
  // A cove code served as text is another code than the number: the phones have always compared them strictly.
  const cove = (coves as Cove[]).find((entry) => entry.codCaleta === header.cove);

  // Region and month match by number, so a header region of 4 finds a catalogue code of '4'; a
  // code with no match gives a blank. The organisation alone falls back to "N/A".
  const rows: DetailRow[] = [
    { key: 'areaCode', label: t('areaCode'), value: text(header.areaCode), icon: 'map-outline' },
    { key: 'region', label: t('region'), value: valorByNumber(regions, header.region), icon: 'location-outline' },
    { key: 'organization', label: t('organization'), value: mine?.fromUser ? String(mine.fromUser) : 'N/A', icon: 'people-outline' },
    { key: 'cove', label: t('cove'), value: text(cove?.nombreCaleta), icon: 'boat-outline' },
    { key: 'decreeNumber', label: t('decreeNumber'), value: text(header.decreeNumber), icon: 'document-outline' },
    { key: 'decreeDate', label: t('decreeDate'), value: text(header.decreeDate), icon: 'calendar-outline' },
    { key: 'year', label: t('year'), value: text(header.year), icon: 'calendar-outline' },
    { key: 'month', label: t('month'), value: valorByNumber(months, header.month), icon: 'calendar-outline' },
  ];

  return <DetailView Frame={ThirdFrame} testID="third-header" title={t('header')} rows={rows} />;
}

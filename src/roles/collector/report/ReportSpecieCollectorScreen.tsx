/*
 * Shows one bale, received whole through the route, in the shared `DetailView`. `baleRows`
 * resolves its codes against four catalogue lists from the collector store, and a label card goes
 * in front when the bale is labelled.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCollectorStore } from '../../../core/stores/collector';
import { DetailView, LabelCard } from '../../../families/declarationViews';
import { hasLabel } from '../../../core/utils/declarationStatus';
import type { HomeCollectorParamList } from '../routes';
import { CollectorFrame } from '../CollectorFrame';
import { baleRows } from './reportRows';

type Props = NativeStackScreenProps<HomeCollectorParamList, 'reportSpecie'>;

/** One bale of a saved declaration: its label when it has one, then its data. */
export function ReportSpecieCollectorScreen({ route }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const authorizedSpecies = useCollectorStore((s) => s.authorizedSpecies);
  const collectionMethods = useCollectorStore((s) => s.collectionMethods);
  const regimes = useCollectorStore((s) => s.regimes);
  const humidityStates = useCollectorStore((s) => s.humidityStates);
  // Codes match by value and type: a numeric method 2 finds its name, while a species stored as
  // "141" finds none when the catalogue holds the number, and its row stays with an empty value.
  const rows = baleRows(item, { catalogues: { authorizedSpecies, collectionMethods, regimes, humidityStates }, t });
  const id = 'collector-report-specie';
  // The label is converted to text only after `hasLabel` accepts the bale; otherwise `before` is
  // null and no card is drawn.
  return (
    <DetailView
      Frame={CollectorFrame}
      testID={id}
      title={t('bundleDeclarate')}
      rows={rows}
      before={hasLabel(item) ? <LabelCard code={String(item.label)} testID={`${id}-label`} /> : null}
    />
  );
}

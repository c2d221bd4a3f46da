/*
 * Shows one bale taken from the route params in three parts: a label card above, the data rows in
 * the middle and the history below. Four catalogues from the collector's store go to `baleRows`
 * along with the bale. The history gets a callback that opens the map screen for a chosen
 * position.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCollectorStore } from '../../../core/stores/collector';
import { BaleHistory, baleRows, text } from '../../../families/carriedViews';
import { DetailView, LabelCard } from '../../../families/declarationViews';
import { OnlineFrame } from './OnlineFrame';
import type { OnlineCollectorParamList } from '../routes';

type Props = NativeStackScreenProps<OnlineCollectorParamList, 'onlineSpecie'>;

/**
 * Prefix of the test ids on this screen, so the label card is found as
 * `collector-online-specie-label`.
 */
const ID = 'collector-online-specie';

/** One uploaded bale: its label, its data, the places of its history and its reception, if any. */
export function OnlineSpecieTransporterScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const authorizedSpecies = useCollectorStore((s) => s.authorizedSpecies);
  const collectionMethods = useCollectorStore((s) => s.collectionMethods);
  const regimes = useCollectorStore((s) => s.regimes);
  const humidityStates = useCollectorStore((s) => s.humidityStates);
  // The coordinates are typed `unknown` and go to the map route unchanged, as a bale may hold them
  // as text such as '-27.3668'. Nothing is converted or checked here.
  const onMap = (latitude: unknown, longitude: unknown) => navigation.navigate('mapView', { latitude, longitude });
  return (
    <DetailView
      Frame={OnlineFrame}
      testID={ID}
      title={t('bundle')}
      before={text(item.label) !== '' ? <LabelCard code={text(item.label)} testID={`${ID}-label`} /> : null}
      rows={baleRows(item, { authorizedSpecies, collectionMethods, regimes, humidityStates }, t)}
      after={<BaleHistory bale={item} onMap={onMap} testID={ID} />}
    />
  );
}

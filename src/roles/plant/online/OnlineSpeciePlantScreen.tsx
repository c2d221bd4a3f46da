/*
 * Shows one bale handed to the plant, with its label, data rows, history and hand-overs. The
 * header's type picks the AMERB rows or the general ones, while the hand-overs are first filtered
 * down to those with a usable position. The history steps and the hand-over steps share one
 * callback that opens the map at the pressed place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from '../../../core/i18n/useTranslation';
import type { CarriedBale } from '../../../core/types/carried';
import type { TraceabilityEntry } from '../../../core/types/declarations';
import { baleRows, handOverLines, historySteps, nameByNumber, text, TraceSteps } from '../../../families/carriedViews';
import { DetailView, LabelCard, type DetailRow } from '../../../families/declarationViews';
import { PlantFrame } from '../PlantFrame';
import type { OnlinePlantParamList } from '../routes';
import { usePlantStore } from '../stores';

type Props = NativeStackScreenProps<OnlinePlantParamList, 'onlineSpecie'>;
type Translate = (key: string) => string;

const ID = 'plant-online-specie';

// A missing or empty value, or the number 0, is no position.
const located = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** The hand-overs of a bale that carry a position, in stored order. */
const locatedHandOvers = (bale: CarriedBale): TraceabilityEntry[] =>
  (Array.isArray(bale.traceability) ? bale.traceability : []).filter((entry) => located(entry?.latitude) && located(entry?.longitude));

/** An AMERB bale's rows: its day, AMERB species and weight, and its humidity when it has one. */
function amerbPlantBaleRows(bale: CarriedBale, catalogues: ReturnType<typeof usePlantStore.getState>, t: Translate): DetailRow[] {
  // The species is looked up in the AMERB catalogue by its code, not in the authorised species.
  const rows: DetailRow[] = [
    { key: 'day', label: t('day'), value: text(bale.day), icon: 'calendar-outline' },
    { key: 'specie', label: t('specie'), value: nameByNumber(catalogues.speciesAmerb, 'codigo', 'valor', bale.specie), icon: 'leaf-outline' },
    { key: 'weightKg', label: t('weightKg'), value: text(bale.weight), icon: 'scale-outline' },
  ];
  // The position test serves here too: a humidity that is missing, empty or 0 adds no row.
  if (located(bale.humidity)) {
    rows.push({ key: 'humidity', label: t('humidity'), value: nameByNumber(catalogues.humidityStates, 'codigo', 'valor', bale.humidity), icon: 'water-outline' });
  }
  return rows;
}

/** One bale handed to the plant: its label, its data, the places of its history and its located hand-overs. */
export function OnlineSpeciePlantScreen({ route, navigation }: Props) {
  // The cast makes the header optional. Without one the type test below fails and the bale gets
  // the general rows.
  const { item, header } = route.params as unknown as { item: CarriedBale; header?: { type?: unknown } };
  const { t } = useTranslation();
  // Read whole, without a selector, because both row builders take the full set of catalogues; any
  // change in that store renders the screen again.
  const catalogues = usePlantStore();
  // Filtering builds a new array, so it is kept until another bale is shown.
  const handOvers = useMemo(() => locatedHandOvers(item), [item]);
  // The casts only satisfy the route's types; the stored coordinates are passed on unconverted.
  const onMap = (latitude: unknown, longitude: unknown) =>
    navigation.navigate('mapView', { latitude: latitude as string, longitude: longitude as string });

  const rows = header?.type === 'AM' ? amerbPlantBaleRows(item, catalogues, t) : baleRows(item, catalogues, t);
  // Built from the filtered entries, so each line has a place to open. With none left, the second
  // block is left out, while the history block is always rendered.
  const handOverSteps = handOverLines(handOvers, 'handOver', 'swap-horizontal-outline');
  return (
    <DetailView
      Frame={PlantFrame}
      testID={ID}
      title={t('bundle')}
      before={text(item.label) !== '' ? <LabelCard code={text(item.label)} testID={`${ID}-label`} /> : null}
      rows={rows}
      after={
        <>
          <TraceSteps lines={historySteps(item, t)} onMap={onMap} testID={`${ID}-steps`} />
          {handOverSteps.length > 0 ? <TraceSteps lines={handOverSteps} onMap={onMap} testID={`${ID}-handOvers`} /> : null}
        </>
      }
    />
  );
}

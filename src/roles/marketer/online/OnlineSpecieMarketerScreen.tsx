/*
 * Shows a single bale in full: its label, the receiver it was handed on to, its data rows and its
 * history. The bale and the declaration's header come in the route params, `useUtilsMarketer`
 * finds the receiver among the hand-overs, and the shared `carriedViews` helpers turn the bale
 * into rows and steps. From here the user can go on to the receiver's details or to a position on
 * the map.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useUtilsMarketer } from '../../../core/roleUtils/useUtilsMarketer';
import { useMarketerStore } from '../../../core/stores/marketer';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CarriedBale } from '../../../core/types/carried';
import type { TraceabilityEntry } from '../../../core/types/declarations';
import { handOverLines, text, TraceSteps } from '../../../families/carriedViews';
import { baleDetailRows, filled, historySteps } from '../../../families/carriedViews/baleDetail';
import { PlacePanel } from '../../../families/carriedViews/DonePanel';
import { DetailView, LabelCard } from '../../../families/declarationViews';
import { MarketerFrame } from '../MarketerFrame';
import type { OnlineMarketerParamList } from '../routes';

type Props = NativeStackScreenProps<OnlineMarketerParamList, 'onlineSpecie'>;

const ID = 'marketer-online-specie';

/** The hand-overs of a bale that were received somewhere: both positions carried, in stored order. */
const positionedTransfers = (bale: CarriedBale): TraceabilityEntry[] =>
  (bale.traceability ?? []).filter((entry) => filled(entry?.latitude) && filled(entry?.longitude));

/** One bale handed to the marketer: its label, whom he handed it to, its data, its places and hand-overs. */
export function OnlineSpecieMarketerScreen({ route, navigation }: Props) {
  // The header may be missing, and a missing bale is replaced by one with only an id, so the view
  // still draws with little to show.
  const params = (route.params ?? {}) as { item?: CarriedBale; header?: { type?: unknown } };
  const item = params.item ?? ({ id: 0 } as CarriedBale);
  const header = params.header;
  const { t } = useTranslation();
  const utils = useUtilsMarketer();
  const catalogues = useMarketerStore();
  // The receiver is the user's own hand-over: read again when the user changes.
  useAuthStore((s) => s.user?.rut);
  // Filtered again only when the bale changes. A hand-over with just one of its two coordinates is
  // left out, since `onMap` needs both to open the map.
  const transfers = useMemo(() => positionedTransfers(item), [item]);
  const onMap = (latitude: unknown, longitude: unknown) =>
    navigation.navigate('mapView', { latitude: latitude as string, longitude: longitude as string });
  // `getReceiver` answers with empty text when there is no receiver and with an object otherwise,
  // so the panel below compares with `''` before reading `name` or `item`.
  const receiver = utils.getReceiver(item.traceability);

  // Goes above the data rows. Both parts are optional: a bale without a label shows no label card,
  // and one not handed on shows no receiver panel. `receiver.item` is the hand-over itself, which
  // the destination screen needs for its `toRut` and `code`.
  const before = (
    <>
      {text(item.label) !== '' ? <LabelCard code={text(item.label)} testID={`${ID}-label`} /> : null}
      {receiver !== '' ? (
        <PlacePanel text={text(receiver.name)} onInfo={() => navigation.navigate('onlineDestination', { item: receiver.item, type: '' })} testID={`${ID}-receiver`} />
      ) : null}
    </>
  );

  // One line for each positioned hand-over, giving who sent it and in what capacity, in the form
  // "name · TYPE: origin". The origin is worked out from the entry's type.
  const transferLines = handOverLines(transfers, 'transfer', 'person-outline', (entry) => `${text(entry.fromUser)} · ${t('type').toUpperCase()}: ${utils.getOrigin(entry.type)}`);
  // The bale's own history is handed over in any case, while the transfer steps are left out
  // entirely when no hand-over has a position.
  return (
    <DetailView
      Frame={MarketerFrame}
      testID={ID}
      title={t('bundle')}
      before={before}
      rows={baleDetailRows(item, header, { ...catalogues, speciesAmerb: catalogues.speciesAmerb }, t, 'uploaded')}
      after={
        <>
          <TraceSteps lines={historySteps(item, t)} onMap={onMap} testID={`${ID}-steps`} />
          {transferLines.length > 0 ? <TraceSteps lines={transferLines} onMap={onMap} testID={`${ID}-transfers`} /> : null}
        </>
      }
    />
  );
}

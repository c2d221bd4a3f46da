import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCollectorStore } from '../../../core/stores/collector';
import { baleRows, text, TraceSteps, traceSteps, transferOf, type PlaceLine } from '../../../families/carriedViews';
import { DetailView, LabelCard } from '../../../families/declarationViews';
import { OnlineFrame } from './OnlineFrame';
import type { OnlineCollectorParamList } from '../routes';

type Props = NativeStackScreenProps<OnlineCollectorParamList, 'onlineSpecie'>;

const ID = 'collector-online-specie';

/** One uploaded bale: its label, its data, the places of its history and its reception, if any. */
export function OnlineSpecieTransporterScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const authorizedSpecies = useCollectorStore((s) => s.authorizedSpecies);
  const collectionMethods = useCollectorStore((s) => s.collectionMethods);
  const regimes = useCollectorStore((s) => s.regimes);
  const humidityStates = useCollectorStore((s) => s.humidityStates);
  const transfer = useMemo(() => transferOf(item), [item]);
  const onMap = (latitude: unknown, longitude: unknown) => navigation.navigate('mapView', { latitude, longitude });

  const steps: PlaceLine[] = traceSteps(item, t).map((step) => ({ ...step, icon: 'time-outline' }));
  const transferLine: PlaceLine[] = transfer
    ? [
        {
          key: 'transfer',
          title: 'Transferencia',
          icon: 'person-outline',
          lead: [`De: ${text(transfer.fromUser)}`, `A: ${text(transfer.toUser)}`],
          time: transfer.timestamp,
          latitude: transfer.latitude,
          longitude: transfer.longitude,
        },
      ]
    : [];
  return (
    <DetailView
      Frame={OnlineFrame}
      testID={ID}
      title={t('bundle')}
      before={text(item.label) !== '' ? <LabelCard code={text(item.label)} testID={`${ID}-label`} /> : null}
      rows={baleRows(item, { authorizedSpecies, collectionMethods, regimes, humidityStates }, t)}
      after={
        <>
          <TraceSteps lines={steps} onMap={onMap} testID={`${ID}-steps`} />
          {transferLine.length > 0 ? <TraceSteps lines={transferLine} onMap={onMap} testID={`${ID}-transfer`} /> : null}
        </>
      }
    />
  );
}

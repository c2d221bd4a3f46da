import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useUtilsTransporter } from '../../../core/roleUtils';
import { useTransporterStore } from '../../../core/stores/transporter';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CommercialPlant } from '../../../core/types/destinations';
import { text, TraceSteps } from '../../../families/carriedViews';
import { DetailView, LabelCard } from '../../../families/declarationViews';
import type { DeniedTransporterParamList } from '../routes';
import { PlacePanel } from '../../../families/carriedViews/DonePanel';
import { plantOf } from '../views/plantOf';
import { baleDetailRows, filled, historySteps } from '../../../families/carriedViews/baleDetail';
import { TransporterFrame } from '../TransporterFrame';

type Props = NativeStackScreenProps<DeniedTransporterParamList, 'deniedSpecie'>;

const ID = 'transporter-denied-specie';

/** One bale of a denied declaration: label, destination, data and the three places of its history. */
export function DeniedSpecieTransporterScreen({ route, navigation }: Props) {
  const { item, header } = route.params;
  const { t } = useTranslation();
  const utils = useUtilsTransporter();
  const catalogues = useTransporterStore();
  const plants = useAuthStore((s) => s.user?.commercialPlants);

  // The panel names the plant of the bale's destination as stored; the information is that of
  // its first hand-over's destination.
  const panelPlant = Array.isArray(plants) ? (plants as CommercialPlant[]).find((plant) => plant?.code === item.destination) : undefined;
  const before = (
    <>
      {text(item.label) !== '' ? <LabelCard code={text(item.label)} testID={`${ID}-label`} /> : null}
      {filled(item.destination) ? (
        <PlacePanel
          text={text(panelPlant?.address)}
          onInfo={() => navigation.navigate('deniedDestination', { item: plantOf(plants, utils.getFirstDestination(item)) })}
          testID={`${ID}-destination`}
        />
      ) : null}
    </>
  );

  return (
    <DetailView
      Frame={TransporterFrame}
      testID={ID}
      title={t('bundle')}
      before={before}
      rows={baleDetailRows(item, header, catalogues, t, 'denied')}
      after={
        <TraceSteps
          lines={historySteps(item, t)}
          onMap={(latitude, longitude) => navigation.navigate('mapView', { latitude: latitude as string, longitude: longitude as string })}
          testID={`${ID}-steps`}
        />
      }
    />
  );
}

/*
 * Shows the header of a declaration opened from the plant's online list, with its codes turned
 * into names. The screen takes the header from the route and looks at its type: `AM` goes to the
 * AMERB panel, anything else to the general detail view. Both read the plant's stored catalogues
 * through subscriptions, so the names follow a catalogue that changes while the screen is open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { amerbHeaderRows, headerRows } from '../../../families/carriedViews';
import { DetailCard, DetailView } from '../../../families/declarationViews';
import { PlantFrame } from '../PlantFrame';
import type { OnlinePlantParamList } from '../routes';
import { useDrivingAreaStore, useOrganizationsStore, usePlantStore } from '../stores';

type Props = NativeStackScreenProps<OnlinePlantParamList, 'onlineHeader'>;

const ID = 'plant-online-header';

/** An AMERB header, its codes named through the plant's catalogues, compared by value. */
export function HeaderAmerb({ header, navigation, testID = `${ID}-amerb` }: { header: Record<string, unknown> | undefined; navigation: { goBack: () => void }; testID?: string }) {
  const { t } = useTranslation();
  const regions = usePlantStore((s) => s.regions);
  const months = usePlantStore((s) => s.months);
  const coveCommunePorts = usePlantStore((s) => s.coveCommunePorts);
  // Driving areas and organisations are read here only, since the general header rows don't take
  // them.
  const drivingAreas = useDrivingAreaStore((s) => s.drivingAreas);
  const organizations = useOrganizationsStore((s) => s.organizations);
  return (
    <PlantFrame title={t('header')} testID={testID} onBack={() => navigation.goBack()}>
      <DetailCard
        rows={amerbHeaderRows(header ?? {}, { drivingAreas, regions, organizations, coveCommunePorts, months }, t, {
          unknownOrganisation: 'empty',
          areaCodeIcon: 'barcode-outline',
          regionIcon: 'location-outline',
        })}
        testID={`${testID}-rows`}
      />
    </PlantFrame>
  );
}

/** The header of a declaration handed to the plant: an AMERB one by its panel, any other as a collector's. */
export function OnlineHeaderPlantScreen({ route, navigation }: Props) {
  // The route may come without params; `item` is then undefined, fails the `AM` test and ends as
  // an empty header in the general view.
  const item = route.params?.item as Record<string, unknown> | undefined;
  const { t } = useTranslation();
  const months = usePlantStore((s) => s.months);
  const regions = usePlantStore((s) => s.regions);
  const communes = usePlantStore((s) => s.communes);
  const coveCommunePorts = usePlantStore((s) => s.coveCommunePorts);
  const zones = usePlantStore((s) => s.zones);
  // This return has to stay below the store reads: React needs the same hooks in the same order on
  // each render, whichever branch is taken.
  if (item?.type === 'AM') return <HeaderAmerb header={item} navigation={navigation} />;
  return <DetailView Frame={PlantFrame} testID={ID} title={t('header')} rows={headerRows(item ?? {}, { months, regions, communes, coveCommunePorts, zones }, t)} />;
}

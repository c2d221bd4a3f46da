/*
 * Shows the header passed in the route through TransporterHeaderView, adding a panel for the
 * destination and one for the plate when they are stored. The plant's address and the collector's
 * name are looked up when the screen renders, as the header holds just a code and a RUT.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { text } from '../../../families/carriedViews';
import { DonePanel } from '../../../families/carriedViews/DonePanel';
import type { DeniedTransporterParamList } from '../routes';
import { collectorNameOf } from '../views/collectorName';
import { plantOf } from '../views/plantOf';
import { TransporterHeaderView } from '../views/TransporterHeaderView';

type Props = NativeStackScreenProps<DeniedTransporterParamList, 'deniedHeader'>;

const ID = 'transporter-denied-header';

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A denied declaration's header: an AMERB one by its panel; a collector's with its destination and plate. */
export function DeniedHeaderTransporterScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const plants = useAuthStore((s) => s.user?.commercialPlants);
  const header = item ?? {};
  // The two panels are independent, since a header may have one value without the other. A stored
  // destination that matches none of the user's plants still gets its panel, with an empty
  // address.
  const before = (
    <>
      {filled(header.destination) ? (
        <DonePanel icon="business-outline" text={text(plantOf(plants, header.destination)?.address)} testID={`${ID}-destination`} />
      ) : null}
      {filled(header.patent) ? <DonePanel icon="car-outline" text={`${t('patent')}: ${text(header.patent)}`} testID={`${ID}-patent`} /> : null}
    </>
  );
  return (
    <TransporterHeaderView
      header={item}
      testID={ID}
      amerb={{ navigation }}
      before={before}
      collectorName={(collectors) => collectorNameOf(collectors, header.rut) ?? ''}
    />
  );
}

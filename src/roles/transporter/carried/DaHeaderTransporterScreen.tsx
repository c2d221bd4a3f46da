/*
 * Turns the header received through the route into labelled rows inside the transporter's frame.
 * The stores supply the catalogues that amerbHeaderRows uses to put names to codes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useDrivingAreaStore, useOrganizationsStore, useTransporterStore } from '../../../core/stores/transporter';
import { amerbHeaderRows } from '../../../families/carriedViews';
import { DetailView } from '../../../families/declarationViews';
import type { HistoryTransporterParamList } from '../routes';
import { TransporterFrame } from '../TransporterFrame';

type Props = NativeStackScreenProps<HistoryTransporterParamList, 'daHeader'>;

/** The header of a carried AMERB declaration, codes named through the catalogues on the phone. */
export function DaHeaderTransporterScreen({ route }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  // Each selector subscribes to one list, so a catalogue that arrives while the screen is open
  // renders the rows again with its names.
  const drivingAreas = useDrivingAreaStore((s) => s.drivingAreas);
  const organizations = useOrganizationsStore((s) => s.organizations);
  const regions = useTransporterStore((s) => s.regions);
  const months = useTransporterStore((s) => s.months);
  const coveCommunePorts = useTransporterStore((s) => s.coveCommunePorts);
  // A route without a header still renders, with rows built from an empty object.
  return (
    <DetailView
      Frame={TransporterFrame}
      testID="transporter-da-header"
      title={t('header')}
      rows={amerbHeaderRows(item ?? {}, { drivingAreas, organizations, regions, months, coveCommunePorts }, t)}
    />
  );
}

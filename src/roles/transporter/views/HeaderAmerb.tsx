/*
 * Joins the shared AMERB header view to the transporter's side: it reads five catalogues from
 * three stores, hands them over in one object, and supplies the frame the view draws itself in.
 * Store changes reach the view through the selectors, so a catalogue that arrives later renders it
 * again.
 */
import { useDrivingAreaStore, useOrganizationsStore, useTransporterStore } from '../../../core/stores/transporter';
import type { AmerbHeader } from '../../../core/types/carried';
import { HeaderAmerb as HeaderAmerbView } from '../../../families/carriedViews/HeaderAmerb';
import { TransporterFrame } from '../TransporterFrame';

type Props = {
  header: AmerbHeader | null | undefined;
  /** The navigator whose way back the title bar's chevron takes. */
  navigation: { goBack: () => void };
  testID?: string;
};

/** The AMERB header screen, named through the catalogues the transporter downloaded. */
export function HeaderAmerb({ header, navigation, testID = 'transporter-header-amerb' }: Props) {
  const regions = useTransporterStore((s) => s.regions);
  const months = useTransporterStore((s) => s.months);
  const coveCommunePorts = useTransporterStore((s) => s.coveCommunePorts);
  const drivingAreas = useDrivingAreaStore((s) => s.drivingAreas);
  const organizations = useOrganizationsStore((s) => s.organizations);
  // The view takes a frame but knows no navigator, so the way back is bound here. onBack comes
  // after the spread and therefore wins over one the view might pass.
  function Frame(props: Parameters<typeof TransporterFrame>[0]) {
    return <TransporterFrame {...props} onBack={() => navigation.goBack()} />;
  }
  return <HeaderAmerbView header={header} Frame={Frame} catalogues={{ drivingAreas, regions, organizations, coveCommunePorts, months }} testID={testID} />;
}

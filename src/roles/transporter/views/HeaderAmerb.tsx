import { useTranslation } from '../../../core/i18n/useTranslation';
import { useDrivingAreaStore, useOrganizationsStore, useTransporterStore } from '../../../core/stores/transporter';
import type { AmerbHeader } from '../../../core/types/carried';
import { DetailCard } from '../../../families/declarationViews';
import { amerbHeaderRows } from './rows';
import { TransporterFrame } from '../TransporterFrame';

type Props = {
  header: AmerbHeader | null | undefined;
  /** The navigator whose way back the title bar's chevron takes. */
  navigation: { goBack: () => void };
  testID?: string;
};

/**
 * A whole screen of an AMERB header, its codes named through the catalogues the transporter
 * downloaded: a screen that shows an AMERB header returns this in place of its own content.
 */
export function HeaderAmerb({ header, navigation, testID = 'transporter-header-amerb' }: Props) {
  const { t } = useTranslation();
  const regions = useTransporterStore((s) => s.regions);
  const months = useTransporterStore((s) => s.months);
  const coveCommunePorts = useTransporterStore((s) => s.coveCommunePorts);
  const drivingAreas = useDrivingAreaStore((s) => s.drivingAreas);
  const organizations = useOrganizationsStore((s) => s.organizations);
  return (
    <TransporterFrame title={t('header')} testID={testID} onBack={() => navigation.goBack()}>
      <DetailCard rows={amerbHeaderRows(header ?? {}, { drivingAreas, regions, organizations, coveCommunePorts, months }, t)} testID={`${testID}-rows`} />
    </TransporterFrame>
  );
}

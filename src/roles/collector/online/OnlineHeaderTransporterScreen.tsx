/*
 * Shows the header received in the route params as rows of text. The header holds codes, so the
 * screen reads five catalogues from the collector's store and passes them with the translator to
 * `headerRows`, which builds the rows for the shared detail view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useCollectorStore } from '../../../core/stores/collector';
import { headerRows } from '../../../families/carriedViews';
import { DetailView } from '../../../families/declarationViews';
import { OnlineFrame } from './OnlineFrame';
import type { OnlineCollectorParamList } from '../routes';

type Props = NativeStackScreenProps<OnlineCollectorParamList, 'onlineHeader'>;

/** The header of an uploaded declaration, codes named through the collector's catalogues. */
export function OnlineHeaderTransporterScreen({ route }: Props) {
  const { t } = useTranslation();
  // Each catalogue is selected by itself, so the screen renders again when one of these lists
  // changes, not on other changes in the store. Their names are also the keys `headerRows`
  // receives.
  const months = useCollectorStore((s) => s.months);
  const regions = useCollectorStore((s) => s.regions);
  const communes = useCollectorStore((s) => s.communes);
  const coveCommunePorts = useCollectorStore((s) => s.coveCommunePorts);
  const zones = useCollectorStore((s) => s.zones);
  return (
    <DetailView
      Frame={OnlineFrame}
      testID="collector-online-header"
      title={t('header')}
      rows={headerRows(route.params.item ?? {}, { months, regions, communes, coveCommunePorts, zones }, t)}
    />
  );
}

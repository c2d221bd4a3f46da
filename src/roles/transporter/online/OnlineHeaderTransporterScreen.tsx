import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useTransporterStore, useUsersCollectorStore } from '../../../core/stores/transporter';
import { headerRows } from '../../../families/carriedViews';
import { DetailView } from '../../../families/declarationViews';
import type { OnlineTransporterParamList } from '../routes';
import { collectorNameOf } from '../views/collectorName';
import { HeaderAmerb } from '../views/HeaderAmerb';
import { TransporterFrame } from '../TransporterFrame';

type Props = NativeStackScreenProps<OnlineTransporterParamList, 'onlineHeader'>;

const ID = 'transporter-online-header';

/** The header of an uploaded declaration: an AMERB one by its panel, any other as a collector's. */
export function OnlineHeaderTransporterScreen({ route, navigation }: Props) {
  const item = route.params?.item;
  const { t } = useTranslation();
  const months = useTransporterStore((s) => s.months);
  const regions = useTransporterStore((s) => s.regions);
  const communes = useTransporterStore((s) => s.communes);
  const coveCommunePorts = useTransporterStore((s) => s.coveCommunePorts);
  const zones = useTransporterStore((s) => s.zones);
  const collectors = useUsersCollectorStore((s) => s.collectors);
  if (item?.type === 'AM') return <HeaderAmerb header={item} navigation={navigation} testID={`${ID}-amerb`} />;
  const name = collectorNameOf(collectors, item?.rut) ?? t('notFound');
  return (
    <DetailView
      Frame={TransporterFrame}
      testID={ID}
      title={t('header')}
      rows={headerRows(item ?? {}, { months, regions, communes, coveCommunePorts, zones }, t, name)}
    />
  );
}

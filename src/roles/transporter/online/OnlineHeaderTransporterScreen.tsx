import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import type { OnlineTransporterParamList } from '../routes';
import { collectorNameOf } from '../views/collectorName';
import { TransporterHeaderView } from '../views/TransporterHeaderView';

type Props = NativeStackScreenProps<OnlineTransporterParamList, 'onlineHeader'>;

/** The header of an uploaded declaration: an AMERB one by its panel, any other as a collector's. */
export function OnlineHeaderTransporterScreen({ route, navigation }: Props) {
  const item = route.params?.item;
  const { t } = useTranslation();
  return (
    <TransporterHeaderView
      header={item}
      testID="transporter-online-header"
      amerb={{ navigation }}
      collectorName={(collectors) => collectorNameOf(collectors, item?.rut) ?? t('notFound')}
    />
  );
}

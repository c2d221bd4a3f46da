import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useTransporterStore, useUsersCollectorStore } from '../../../core/stores/transporter';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { headerRows, text } from '../../../families/carriedViews';
import { DetailView } from '../../../families/declarationViews';
import type { DeniedTransporterParamList } from '../routes';
import { collectorNameOf } from '../views/collectorName';
import { DonePanel } from '../../../families/carriedViews/DonePanel';
import { HeaderAmerb } from '../views/HeaderAmerb';
import { plantOf } from '../views/plantOf';
import { TransporterFrame } from '../TransporterFrame';

type Props = NativeStackScreenProps<DeniedTransporterParamList, 'deniedHeader'>;

const ID = 'transporter-denied-header';

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A denied declaration's header: an AMERB one by its panel; a collector's with its destination and plate. */
export function DeniedHeaderTransporterScreen({ route, navigation }: Props) {
  const { item } = route.params;
  const { t } = useTranslation();
  const months = useTransporterStore((s) => s.months);
  const regions = useTransporterStore((s) => s.regions);
  const communes = useTransporterStore((s) => s.communes);
  const coveCommunePorts = useTransporterStore((s) => s.coveCommunePorts);
  const zones = useTransporterStore((s) => s.zones);
  const collectors = useUsersCollectorStore((s) => s.collectors);
  const plants = useAuthStore((s) => s.user?.commercialPlants);
  if (item?.type === 'AM') return <HeaderAmerb header={item} navigation={navigation} testID={`${ID}-amerb`} />;

  const header = item ?? {};
  const before = (
    <>
      {filled(header.destination) ? (
        <DonePanel icon="business-outline" text={text(plantOf(plants, header.destination)?.address)} testID={`${ID}-destination`} />
      ) : null}
      {filled(header.patent) ? <DonePanel icon="car-outline" text={`${t('patent')}: ${text(header.patent)}`} testID={`${ID}-patent`} /> : null}
    </>
  );
  return (
    <DetailView
      Frame={TransporterFrame}
      testID={ID}
      title={t('header')}
      before={before}
      rows={headerRows(header, { months, regions, communes, coveCommunePorts, zones }, t, collectorNameOf(collectors, header.rut) ?? '')}
    />
  );
}

/*
 * Shows the header of a declaration, choosing between two layouts by its `type`. The header comes
 * ready in the route params; the stores supply only the catalogues that turn its codes into names.
 * Nothing is fetched or changed here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from '../../../core/i18n/useTranslation';
import { useDrivingAreaStore, useMarketerStore, useOrganizationsStore } from '../../../core/stores/marketer';
import type { AmerbHeader } from '../../../core/types/carried';
import { headerRows } from '../../../families/carriedViews';
import { HeaderAmerb } from '../../../families/carriedViews/HeaderAmerb';
import { DetailView } from '../../../families/declarationViews';
import { MarketerFrame } from '../MarketerFrame';
import type { OnlineMarketerParamList } from '../routes';

type Props = NativeStackScreenProps<OnlineMarketerParamList, 'onlineHeader'>;

const ID = 'marketer-online-header';

/** The header of a bale declaration handed to the marketer: an AMERB one by its panel, any other as a collector's. */
export function OnlineHeaderMarketerScreen({ route }: Props) {
  // Absent params leave `item` undefined. The AMERB test then fails and the general view is drawn
  // from an empty header.
  const item = (route.params ?? {}).item as (AmerbHeader & Record<string, unknown>) | undefined;
  const { t } = useTranslation();
  // All the stores are read before the branch because hooks must run in the same order on every
  // render, although driving areas and organizations serve only the AMERB panel.
  const { months, regions, communes, coveCommunePorts, zones } = useMarketerStore();
  const drivingAreas = useDrivingAreaStore((s) => s.drivingAreas);
  const organizations = useOrganizationsStore((s) => s.organizations);
  if (item?.type === 'AM') {
    return (
      <HeaderAmerb header={item} Frame={MarketerFrame} catalogues={{ drivingAreas, regions, organizations, coveCommunePorts, months }} testID={`${ID}-amerb`} />
    );
  }
  // Any type other than "AM" lands here. The RUT is passed separately as text, and a missing one
  // becomes empty text instead of the word "undefined".
  return (
    <DetailView
      Frame={MarketerFrame}
      testID={ID}
      title={t('header')}
      rows={headerRows(item ?? {}, { months, regions, communes, coveCommunePorts, zones }, t, String(item?.rut ?? ''))}
    />
  );
}

/*
 * Shows one carried AMERB declaration through the shared CarriedDeclarationView. A constant kind
 * holds what differs for AMERB, while the screen supplies the callbacks that lead to the header, a
 * bale or the destination gate. The declaration comes from the route, and the kind can look up the
 * phone's copy by date.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useUtilsTransporter } from '../../../core/roleUtils';
import { useDaDeclarationStore } from '../../../core/stores/transporter';
import { isAmerbDeclaration } from '../../../core/upload';
import { CarriedDeclarationView, amerbCatchDate, type CarriedDeclarationKind } from '../../../families/carriedViews';
import { addDaDestination } from '../destination/addDestinationGate';
import type { HistoryTransporterParamList } from '../routes';
import { FishersBoats } from '../../../families/carriedViews';
import { transporterCarried } from './carriedKind';

type Props = NativeStackScreenProps<HistoryTransporterParamList, 'daDeclaration'>;

const ID = 'transporter-da-declaration';

const amerbKind: CarriedDeclarationKind = {
  ...transporterCarried,
  testID: ID,
  countBales: true,
  editAddressed: false,
  transferPanel: false,
  // This and useStored call hooks, so the view may use them only while rendering and in the same
  // order each time.
  specieName: (code) => useUtilsTransporter().getAmerbSpecieName(code),
  // Gives undefined once no stored declaration has this date, for instance after an upload has
  // removed it.
  useStored: (date) => useDaDeclarationStore((s) => s.daDeclarations.find((declaration) => declaration.date === date)),
  dateLine: (bale, header) => amerbCatchDate(bale, header),
};

/** One AMERB declaration the transporter carries, with its fishers and boats. */
export function DaDeclarationTransporterScreen({ route, navigation }: Props) {
  const { item } = route.params;
  // Fishers and boats are read only when the check confirms an AMERB declaration; otherwise there
  // is no footer.
  const isAmerb = isAmerbDeclaration(item);
  return (
    <CarriedDeclarationView
      kind={amerbKind}
      item={item}
      navigation={navigation}
      onViewHeader={() => navigation.navigate('daHeader', { item: item.header })}
      onViewBale={(bale) => navigation.navigate('daSpecie', { item: bale, report: item })}
      onDestination={(bale, edit, myself) => addDaDestination(navigation, item, bale, edit, myself)}
      footer={isAmerb ? <FishersBoats fishers={item.fishers} boats={item.boats} testID={ID} /> : null}
    />
  );
}

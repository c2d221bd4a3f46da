/*
 * Shows one carried collector declaration through the same CarriedDeclarationView as the AMERB
 * screen, with a kind of its own. Here addressed bales can be edited and the transfer panel is on,
 * while the bales are not counted. The callbacks open the header or a bale, or pass through the
 * destination gate.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useUtilsTransporter } from '../../../core/roleUtils';
import { useDeclarationStore } from '../../../core/stores/transporter';
import { zdate } from '../../../core/utils';
import { CarriedDeclarationView, text, type CarriedDeclarationKind } from '../../../families/carriedViews';
import { addDestination } from '../destination/addDestinationGate';
import type { HistoryTransporterParamList } from '../routes';
import { transporterCarried } from './carriedKind';

type Props = NativeStackScreenProps<HistoryTransporterParamList, 'declaration'>;


const collectorKind: CarriedDeclarationKind = {
  ...transporterCarried,
  testID: 'transporter-declaration',
  countBales: false,
  editAddressed: true,
  transferPanel: true,
  // Calls a hook, as useStored does, so both belong in the view's render and not in an event
  // handler.
  specieName: (code) => useUtilsTransporter().getSpecieName(code),
  useStored: (date) => useDeclarationStore((s) => s.declarations.find((declaration) => declaration.date === date)),
  // A bale holds only its day; month and year come from the declaration's header.
  dateLine: (bale, header) => zdate.speciesDate(text(bale.day), text(header?.month), text(header?.year)),
};

/** One collector declaration the transporter carries: its header, its bales page by page with their destinations. */
export function DeclarationTransporterScreen({ route, navigation }: Props) {
  const { item } = route.params;
  return (
    <CarriedDeclarationView
      kind={collectorKind}
      item={item}
      navigation={navigation}
      onViewHeader={() => navigation.navigate('header', { item: item.header })}
      onViewBale={(bale) => navigation.navigate('specie', { item: bale })}
      onDestination={(bale, edit, myself) => addDestination(navigation, item, bale, edit, myself)}
    />
  );
}

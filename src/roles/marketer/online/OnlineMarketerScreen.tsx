import { receivedBalesIn } from '../../../core/roleUtils/receivedEntries';
import { useUtilsMarketer } from '../../../core/roleUtils/useUtilsMarketer';
import type { DeclarationRecord } from '../../../core/types/declarations';
import { declarationServices } from '../../../core/services';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { usePositionMarketer } from '../../../core/stores/usePositionMarketer';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { DeclarationOnline, meshesHandedTo, ReceivedListScreen, type ReceivedCardParams, type ReceivedCardProps, type ReceivedListConfig } from '../../../families/receivers';
import { HeaderMarketer } from '../HeaderMarketer';
import { finishMarketerReceptions } from '../confirm/confirmBale';

function MarketerCard({ record, type, testID }: ReceivedCardProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ReceivedCardParams>>();
  return (
    <DeclarationOnline
      form={record.data ?? {}}
      type={type}
      declarationId={record._id ?? ''}
      letter="M"
      onTransfer={(params) => navigation.navigate('onlineTransferMachas', params)}
      testID={testID}
    />
  );
}

/** The role's RUT as a number when it has one, else the empty text. */
const marketerRut = (): string | number => {
  const rut = useAuthStore.getState().role.userRut;
  return rut === undefined || rut === null || rut === '' ? '' : Number(rut);
};

const marketerOnline: ReceivedListConfig = {
  testID: 'marketer-online',
  TopBar: HeaderMarketer,
  rut: marketerRut,
  // The machas declarations, then the bale declarations with a bale handed to him: a bale he
  // received by its label is passed on from the accepted list, as his meshes are.
  sources: [
    meshesHandedTo('M', (rut, held) => declarationServices.revalidateDeclarationsByMachas(String(rut), 'APPROVED', held)),
    {
      fetch: (rut, held) => declarationServices.revalidateDeclarationsByMarketer(String(rut), 'APPROVED', held),
      keep: (reply, status, ownRut) => receivedBalesIn<DeclarationRecord>(reply, status, { letter: 'M', ownRut }),
    },
  ],
  title: (status) => useUtilsMarketer().getTypeTitle(status),
  Card: MarketerCard,
  keepPosition: (latitude, longitude) => usePositionMarketer.getState().setPosition(latitude, longitude),
  scanButtons: true,
  finishReceptions: finishMarketerReceptions,
};

/** The machas declarations addressed to the marketer in one status. */
export function OnlineMarketerScreen() {
  return <ReceivedListScreen config={marketerOnline} />;
}

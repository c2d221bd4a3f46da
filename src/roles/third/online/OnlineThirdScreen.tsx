import { declarationServices } from '../../../core/services';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { DeclarationOnline, meshesHandedTo, ReceivedListScreen, type ReceivedCardProps, type ReceivedListConfig } from '../../../families/receivers';
import { Header } from '../Header';
import { usePosition } from '../stores';
import { useUtilsThird } from '../useUtilsThird';
import { finishThirdReceptions } from '../receptions/thirdReceptions';

/** The card of a machas declaration handed to the third party. */
function DeclarationOnlineThird({ record, type, testID }: ReceivedCardProps) {
  return <DeclarationOnline form={record.data ?? {}} type={type} declarationId={record._id ?? ''} letter="3" receiveOnly testID={testID} />;
}

/** The role's RUT as a number when it has one, else the empty text. */
const thirdRut = (): string | number => {
  const rut = useAuthStore.getState().role.userRut;
  return rut === undefined || rut === null || rut === '' ? '' : Number(rut);
};

const thirdOnline: ReceivedListConfig = {
  testID: 'third-online',
  TopBar: Header,
  rut: thirdRut,
  sources: [meshesHandedTo('3', (rut, held) => declarationServices.revalidateDeclarationsByMachas(String(rut), 'APPROVED', held))],
  title: (status) => useUtilsThird().getTypeTitle(status),
  Card: DeclarationOnlineThird,
  keepPosition: (latitude, longitude) => usePosition.getState().setPosition(latitude, longitude),
  scanButtons: true,
  finishReceptions: finishThirdReceptions,
  digitalScanColour: 'blue50',
};

/** The machas declarations handed to the third party in one status. */
export function OnlineThirdScreen() {
  return <ReceivedListScreen config={thirdOnline} />;
}

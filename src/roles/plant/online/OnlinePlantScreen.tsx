import { DeclarationOnline, ReceivedListScreen, type ReceivedCardProps, type ReceivedListConfig } from '../../../families/receivers';
import { HeaderPlant } from '../HeaderPlant';
import { usePositionPlant } from '../stores';
import { PLANT_LETTER, plantRut, useUtilsPlant } from '../useUtilsPlant';
import { plantSources } from './plantReceived';
import { finishPlantReceptions } from '../receptions/baleReceptions';

// The plant's card counts every bale of the declaration, judged by the role's RUT; it offers no transfer.
function PlantCard({ record, type, testID }: ReceivedCardProps) {
  return (
    <DeclarationOnline
      form={record.data ?? {}}
      type={type}
      declarationId={record._id ?? ''}
      letter={PLANT_LETTER}
      ownRut={plantRut()}
      allBales
      testID={testID}
    />
  );
}

const plantOnline: ReceivedListConfig = {
  testID: 'plant-online',
  TopBar: HeaderPlant,
  rut: plantRut,
  sources: plantSources,
  title: (status) => useUtilsPlant().getTypeTitle(status),
  Card: PlantCard,
  keepPosition: (latitude, longitude) => usePositionPlant.getState().setPosition(latitude, longitude),
  scanButtons: true,
  scanRoutes: { digital: 'scanQRDigitalTransporter', physical: 'onlineConfirm2' },
  finishReceptions: finishPlantReceptions,
  digitalScanColour: 'blue50',
};

/** The declarations handed to the plant, still to receive or already accepted. */
export function OnlinePlantScreen() {
  return <ReceivedListScreen config={plantOnline} />;
}

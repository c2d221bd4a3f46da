// Test support for the denied declarations (imported by tests only): declarations as the
// reception files them after a failed check, server records of them, and the denied stack's
// screens in a navigator of their own with the global alert and loader.
import { createNavigationContainerRef } from '@react-navigation/native';
import { amerbDeclaration, roDeclaration } from '../../src/core/authority/fixtures';
import type { CarriedAmerb, CarriedBale, CarriedDeclaration, CarriedRo } from '../../src/core/types/carried';
import type { DeclarationRecord } from '../../src/core/types/declarations';
import { DeniedAddDestinationTransporterScreen } from '../../src/roles/transporter/denied/DeniedAddDestinationTransporterScreen';
import { DeniedDeclarationTransporterScreen } from '../../src/roles/transporter/denied/DeniedDeclarationTransporterScreen';
import { DeniedDestinationTransporterScreen } from '../../src/roles/transporter/denied/DeniedDestinationTransporterScreen';
import { DeniedHeaderTransporterScreen } from '../../src/roles/transporter/denied/DeniedHeaderTransporterScreen';
import { DeniedSpecieTransporterScreen } from '../../src/roles/transporter/denied/DeniedSpecieTransporterScreen';
import { DeniedTransporterScreen } from '../../src/roles/transporter/denied/DeniedTransporterScreen';
import type { DeniedTransporterParamList } from '../../src/roles/transporter/routes';
import { Marker, openRoad, type Road } from './stackKit';

/** A bale as the reception files it: no destination yet, no hand-over. */
const received = (bale: CarriedBale): CarriedBale => {
  const { traceability: _none, ...rest } = bale;
  return { ...rest, destination: '' };
};

/** A collector's declaration that failed the access check, as it waits on the phone. */
export function deniedRo(date: number, fields: Partial<CarriedRo> = {}): CarriedRo {
  const base = roDeclaration();
  const { destination: _d, patent: _p, ...header } = base.header;
  return { ...base, header, species: base.species.map(received), date, access: false, veto: true, quota: true, type: 'RO', ...fields };
}

/** An AMERB declaration that failed the quota check, as it waits on the phone. */
export function deniedAmerb(date: number): CarriedAmerb {
  const base = amerbDeclaration();
  const { destination: _d, patent: _p, ...header } = base.header;
  return { ...base, header, species: base.species.map((bale) => ({ ...received(bale), specie: 141 })), date, access: true, veto: true, quota: false, type: 'AM' };
}

/** A server record of a denied declaration. */
export const deniedRecord = (declaration: CarriedDeclaration, _id: string): DeclarationRecord => ({
  _id,
  transporterId: declaration.transporterId,
  status: 'DENIED',
  createdAt: '2026-03-12T10:00:00.000Z',
  data: { ...declaration, header: { ...declaration.header, nrFolioKlmr: null } } as DeclarationRecord['data'],
});

export const deniedNavigation = createNavigationContainerRef<DeniedTransporterParamList>();

export type DeniedRoad = Road<DeniedTransporterParamList>;

/** The denied stack's own screens (the home stack, the map and the QR as markers), opened along `road`. */
export function openDenied(road: DeniedRoad = [{ name: 'denied' }]) {
  return openRoad(
    deniedNavigation,
    {
      denied: DeniedTransporterScreen,
      deniedDeclaration: DeniedDeclarationTransporterScreen,
      deniedHeader: DeniedHeaderTransporterScreen,
      deniedSpecie: DeniedSpecieTransporterScreen,
      deniedDestination: DeniedDestinationTransporterScreen,
      mapView: Marker,
      onlineQr: Marker,
      deniedAddDestination: DeniedAddDestinationTransporterScreen,
      homeStack: Marker,
    },
    road,
    { loader: true },
  );
}

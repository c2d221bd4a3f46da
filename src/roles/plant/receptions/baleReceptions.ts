// The plant's receptions of bales: the confirmation of a bale handed to it, and the takeover of
// a bale or a whole declaration that the authority registers for it. Each runs its steps one
// after the other and throws at the first failure; what the server did stays done.

import { declarationServices } from '../../../core/services/declarationServices';
import { useLoaderConfirmStore } from '../../../core/stores/useLoaderConfirmStore';
import type { BaleDeclaration } from '../../../core/traceability/receptionEvents';
import type { Bale, DeclarationRecord } from '../../../core/types/declarations';
import { lastEntry } from '../../../families/reception';
import { plantRut, useUtilsPlant } from '../useUtilsPlant';
import { plantCode, plantName, refreshOnline } from './plantReceiver';

/** Which builder and sender tell the authority of a bale. */
export type BaleRoad = 'RO' | 'AM';

/** The builder by the header's type, whatever the region. */
export const headerRoad = (form: BaleDeclaration): BaleRoad | null =>
  form.header?.type === 'RO' ? 'RO' : form.header?.type === 'AM' ? 'AM' : null;

export type Position = { latitude: number; longitude: number };

/** Why a reception stopped before the server heard of it. */
export class EventsUnbuildable extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'EventsUnbuildable';
  }
}

/** A declaration kind this plant has no builder for. */
export const KIND_NOT_RECEIVABLE = 'declarationKindNotReceivable';

const utils = useUtilsPlant();

/** Whether the declaration's events can be built; asked first, so no reception is half told. */
export function assertEventsBuildable(form: BaleDeclaration): void {
  if (!utils.canBuildEvents(form)) throw new EventsUnbuildable('the declaration zone is not in the zones catalogue');
}

/** Event `code` of one bale, by the road's builder and sender; a bale the builder cannot find stops the reception. */
export async function sendBaleEvent(road: BaleRoad, code: '5' | '6', form: BaleDeclaration, baleId: unknown, position: Position, idDeclaracion: string) {
  const event =
    road === 'RO'
      ? utils.parseLogDeclaration(code, form, baleId, position, idDeclaracion)
      : utils.parseLogDeclarationAmerb(code, form, baleId, position, idDeclaracion);
  if (!event) throw new EventsUnbuildable(`event ${code} could not be built for bale ${String(baleId)}`);
  if (road === 'RO') await utils.uploadLog(event);
  else await utils.uploadLogAmerb(event);
}

const receptionBody = (position: Position) => ({
  status: 'ACCEPTED' as const,
  latitude: String(position.latitude),
  longitude: String(position.longitude),
  timestamp: Date.now(),
});

export type AssignedBale = {
  form: BaleDeclaration;
  bale: Bale;
  declarationId: string;
  /** The bale's id as the physical confirmation names it. */
  specieId: string | number;
  transporterId: string;
  position: Position;
};

/** The confirmation of a bale handed to the plant: accept, "5", refresh, tick, "6", the physical confirmation, tick. */
export async function confirmAssignedBale(road: BaleRoad, reception: AssignedBale): Promise<void> {
  const { form, bale, position, declarationId } = reception;
  const ticks = useLoaderConfirmStore.getState();
  assertEventsBuildable(form);
  await declarationServices.acceptTransferByMarketer(
    {
      date: form.date as number,
      transporterId: reception.transporterId,
      type: String(utils.getTypeAssignment(bale) ?? ''),
      code: utils.getCodeAssignment(bale) as string | number,
      specieId: bale.id,
    },
    receptionBody(position),
  );
  await sendBaleEvent(road, '5', form, bale.id, position, declarationId);
  await refreshOnline();
  ticks.checkReception();
  await sendBaleEvent(road, '6', form, bale.id, position, declarationId);
  await declarationServices.confirmedTransferSpecie({ declarationId, specieId: reception.specieId, userRut: Number(plantRut()), type: 'P' });
  ticks.checkClose();
}

/** The takeover of one bale: the transfer, "5", tick, refresh, "6", tick; no physical confirmation. */
export async function takeOverBale(road: BaleRoad, record: DeclarationRecord, label: string, position: Position): Promise<void> {
  const form = (record.data ?? {}) as BaleDeclaration;
  const ticks = useLoaderConfirmStore.getState();
  const bale = (form.species ?? []).find((item) => item.label === label);
  if (!bale) throw new EventsUnbuildable(`the declaration holds no bale ${label}`);
  assertEventsBuildable(form);
  const idDeclaracion = String(record._id ?? '');
  await declarationServices.transferByQRFardo({
    date: form.date as number,
    transporterId: String(record.transporterId ?? ''),
    specieId: bale.id,
    rut: Number(plantRut()),
    code: Number(plantCode()),
    userName: plantName(),
    ...receptionBody(position),
    lastTraceabilityCode: lastEntry(bale)?.code as string | number,
  });
  await sendBaleEvent(road, '5', form, bale.id, position, idDeclaracion);
  ticks.checkReception();
  await refreshOnline();
  await sendBaleEvent(road, '6', form, bale.id, position, idDeclaracion);
  ticks.checkClose();
}

/** "5" then "6" for every bale of the declaration, one bale after the other. */
async function sendEveryBale(road: BaleRoad, form: BaleDeclaration, position: Position, idDeclaracion: string) {
  for (const bale of form.species ?? []) {
    await sendBaleEvent(road, '5', form, bale.id, position, idDeclaracion);
    await sendBaleEvent(road, '6', form, bale.id, position, idDeclaracion);
  }
}

/** The acceptance, in one call, of the bales of a declaration handed to the plant, then the events of all its bales. */
export async function acceptDeclaration(road: BaleRoad, record: DeclarationRecord, first: Bale, position: Position): Promise<void> {
  const form = (record.data ?? {}) as BaleDeclaration;
  const ticks = useLoaderConfirmStore.getState();
  assertEventsBuildable(form);
  const idDeclaracion = String(record._id ?? '');
  await declarationServices.updateMultipleTraceabilitiesByIdRutAndType({
    id: idDeclaracion,
    rut: plantRut() as number,
    type: String(first.traceability?.[0]?.type ?? ''),
    ...receptionBody(position),
  });
  await refreshOnline();
  ticks.checkReception();
  await sendEveryBale(road, form, position, idDeclaracion);
  ticks.checkClose();
}

/** The takeover of a whole declaration, then the events of all its bales. */
export async function takeOverDeclaration(road: BaleRoad, record: DeclarationRecord, position: Position): Promise<void> {
  const form = (record.data ?? {}) as BaleDeclaration;
  const ticks = useLoaderConfirmStore.getState();
  assertEventsBuildable(form);
  const idDeclaracion = String(record._id ?? '');
  await declarationServices.transferByQRDigital({
    _id: idDeclaracion,
    rut: Number(plantRut()),
    ...receptionBody(position),
    code: Number(plantCode()),
    userName: plantName(),
  });
  await refreshOnline();
  ticks.checkReception();
  await sendEveryBale(road, form, position, idDeclaracion);
  ticks.checkClose();
}

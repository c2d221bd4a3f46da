// The plant's receptions of bales: the confirmation of a bale handed to it, and the takeover of
// a bale or a whole declaration that the authority registers for it. Each is a chain of steps
// kept in a progress record: the first failure stops it, and the next scan, reconnection or
// reload of the list goes on from the first step not done.

import { declarationServices } from '../../../core/services/declarationServices';
import { useLoaderConfirmStore } from '../../../core/stores/useLoaderConfirmStore';
import type { BaleDeclaration } from '../../../core/traceability/receptionEvents';
import type { Bale, DeclarationRecord } from '../../../core/types/declarations';
import {
  baleChain,
  confirmationState,
  declarationCode,
  finishPendingReceptions,
  handOverState,
  handOversState,
  lastEntry,
  machasChains,
  onServer,
  startReception,
  takenOver,
  type BaleReceiver,
  type BaleRoad,
  type BaleSteps,
  type Position,
  type ReceptionChain,
  type ReceptionChains,
  type ReceptionRecord,
  type ReceptionStep,
  type Receiving,
} from '../../../families/reception';
import { PLANT_LETTER, plantRut, useUtilsPlant } from '../useUtilsPlant';
import { plantCode, plantName, plantReceiver, refreshOnline } from './plantReceiver';

/** Why a reception stopped before the server heard of it. */
class EventsUnbuildable extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'EventsUnbuildable';
  }
}

const utils = useUtilsPlant();

/** Whether the declaration's events can be built; asked first, so no reception is half told. */
export function assertEventsBuildable(form: BaleDeclaration): void {
  if (!utils.canBuildEvents(form)) throw new EventsUnbuildable('the declaration zone is not in the zones catalogue');
}

/** Event `code` of one bale, by the road's builder and sender; a bale the builder cannot find stops the reception. */
async function sendBaleEvent(road: BaleRoad, code: '5' | '6', form: BaleDeclaration, baleId: unknown, position: Position, idDeclaracion: string, key?: string) {
  const event =
    road === 'RO'
      ? utils.parseLogDeclaration(code, form, baleId, position, idDeclaracion)
      : utils.parseLogDeclarationAmerb(code, form, baleId, position, idDeclaracion);
  if (!event) throw new EventsUnbuildable(`event ${code} could not be built for bale ${String(baleId)}`);
  if (road === 'RO') await utils.uploadLog(event, key);
  else await utils.uploadLogAmerb(event, key);
}

const receptionBody = (position: Position) => ({
  status: 'ACCEPTED' as const,
  latitude: String(position.latitude),
  longitude: String(position.longitude),
  timestamp: Date.now(),
});

const plant: Receiving = { letter: PLANT_LETTER, rut: plantRut };
const ticks = () => useLoaderConfirmStore.getState();
const baleIn = (record: DeclarationRecord, id: unknown) => (record.data?.species ?? []).find((item) => String(item.id) === String(id));
const refresh: ReceptionStep = { name: 'reload', run: refreshOnline };
const tickedRefresh: ReceptionStep = { ...refresh, tick: () => ticks().checkReception() };

/** The events "5" and "6" of one bale, each a step. */
const baleEvents = (road: BaleRoad, form: BaleDeclaration, bale: Bale, position: Position, idDeclaracion: string): ReceptionStep[] => [
  { name: `event5:${String(bale.id)}`, run: (key) => sendBaleEvent(road, '5', form, bale.id, position, idDeclaracion, key) },
  { name: `event6:${String(bale.id)}`, run: (key) => sendBaleEvent(road, '6', form, bale.id, position, idDeclaracion, key) },
];

/** The confirmation of a bale handed to the plant: accept, "5", refresh, tick, "6", the physical confirmation, tick. */
const assignedBaleSteps: BaleSteps<BaleDeclaration> = (road, reception) => {
  const { form, bale, position, declarationId } = reception;
  assertEventsBuildable(form);
  const [event5, event6] = baleEvents(road, form, bale, position, declarationId);
  return [
    {
      name: 'accept',
      run: async () => {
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
      },
      onServer: onServer(declarationId, (record) => handOverState(baleIn(record, bale.id), plant)),
    },
    event5,
    tickedRefresh,
    event6,
    {
      name: 'confirm',
      run: async () => {
        await declarationServices.confirmedTransferSpecie({ declarationId, specieId: reception.specieId, userRut: Number(plantRut()), type: 'P' });
      },
      onServer: onServer(declarationId, (record) => confirmationState(baleIn(record, bale.id), plant)),
      tick: () => ticks().checkClose(),
    },
  ];
};

/** The takeover of one bale: the transfer, "5", tick, refresh, "6", tick; no physical confirmation. */
const baleTakeoverSteps: BaleSteps<BaleDeclaration> = (road, reception) => {
  const { form, bale, position, declarationId } = reception;
  assertEventsBuildable(form);
  const [event5, event6] = baleEvents(road, form, bale, position, declarationId);
  return [
    {
      name: 'takeover',
      run: async () => {
        await declarationServices.transferByQRFardo({
          date: form.date as number,
          transporterId: reception.transporterId,
          specieId: bale.id,
          rut: Number(plantRut()),
          code: Number(plantCode()),
          userName: plantName(),
          ...receptionBody(position),
          lastTraceabilityCode: lastEntry(bale)?.code as string | number,
        });
      },
      onServer: onServer(declarationId, (record) => takenOver([baleIn(record, bale.id) ?? {}], plant)),
    },
    { ...event5, tick: () => ticks().checkReception() },
    refresh,
    { ...event6, tick: () => ticks().checkClose() },
  ];
};

/** "5" then "6" for every bale of the declaration, one bale after the other. */
const everyBale = (road: BaleRoad, form: BaleDeclaration, position: Position, idDeclaracion: string): ReceptionStep[] => {
  const steps = (form.species ?? []).flatMap((bale) => baleEvents(road, form, bale, position, idDeclaracion));
  const last = steps.at(-1);
  return last ? [...steps.slice(0, -1), { ...last, tick: () => ticks().checkClose() }] : steps;
};

const declarationOf = (reception: ReceptionRecord) => ({
  form: (reception.record.data ?? {}) as BaleDeclaration,
  road: (reception.details.road === 'AM' ? 'AM' : 'RO') as BaleRoad,
  id: String(reception.record._id ?? ''),
});

/** The acceptance, in one call, of the bales of a declaration handed to the plant, then the events of all its bales. */
const declarationSteps: ReceptionChain = (reception) => {
  const { form, road, id } = declarationOf(reception);
  assertEventsBuildable(form);
  return [
    {
      name: 'accept',
      run: async () => {
        await declarationServices.updateMultipleTraceabilitiesByIdRutAndType({
          id,
          rut: plantRut() as number,
          type: String(reception.details.type ?? ''),
          ...receptionBody(reception.position),
        });
      },
      onServer: onServer(id, (record) => handOversState(record.data?.species ?? [], plant)),
    },
    tickedRefresh,
    ...everyBale(road, form, reception.position, id),
  ];
};

/** The takeover of a whole declaration, then the events of all its bales. */
const declarationTakeoverSteps: ReceptionChain = (reception) => {
  const { form, road, id } = declarationOf(reception);
  assertEventsBuildable(form);
  return [
    {
      name: 'takeover',
      run: async () => {
        await declarationServices.transferByQRDigital({
          _id: id,
          rut: Number(plantRut()),
          ...receptionBody(reception.position),
          code: Number(plantCode()),
          userName: plantName(),
        });
      },
      onServer: onServer(id, (record) => takenOver(record.data?.species ?? [], plant)),
    },
    tickedRefresh,
    ...everyBale(road, form, reception.position, id),
  ];
};

/** The plant's receptions, by chain, as the progress record names them. */
export const plantChains: ReceptionChains = {
  ...machasChains(plantReceiver),
  bale: baleChain(assignedBaleSteps),
  baleTakeover: baleChain(baleTakeoverSteps),
  declaration: declarationSteps,
  declarationTakeover: declarationTakeoverSteps,
};

export const plantBales: BaleReceiver = { letter: PLANT_LETTER, chains: plantChains };

/** Finishes the plant's receptions left half way, without a scan. */
export const finishPlantReceptions = () => finishPendingReceptions(PLANT_LETTER, plantChains);

/** Starts the reception of a whole declaration by `chain`, under its progress record. */
export function receiveDeclaration(chain: 'declaration' | 'declarationTakeover', road: BaleRoad, record: DeclarationRecord, position: Position, type = '') {
  return startReception(
    PLANT_LETTER,
    { chain, code: declarationCode(String(record._id ?? '')), record, position, details: { road, type } },
    plantChains[chain],
  );
}

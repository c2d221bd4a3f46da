// The physical reception of one bale handed to the marketer: the server records it, the events
// "5" and "6" tell the authority, and the bale is marked confirmed; the step loader ticks along.
// Its two scanners: a bale chosen in the list, and any bale handed to him, by its label.

import { useUtilsMarketer } from '../../../core/roleUtils/useUtilsMarketer';
import { declarationServices } from '../../../core/services/declarationServices';
import { useOnlineStore } from '../../../core/stores/marketer';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useLoaderConfirmStore } from '../../../core/stores/useLoaderConfirmStore';
import { hasPosition, usePositionMarketer } from '../../../core/stores/usePositionMarketer';
import type { DeclarationRecord } from '../../../core/types/declarations';
import type { ReceivedForm } from '../../../families/receivers';
import {
  atOnce,
  baleChain,
  baleCode,
  confirmationState,
  confirmGivenBale,
  confirmRecordBale,
  finishPendingReceptions,
  handOverState,
  headerRoad,
  late,
  machasChains,
  onServer,
  resumeScanned,
  type AssignedBale,
  type BaleRoad,
  type BaleSteps,
  type GivenBaleParams,
  type ReceptionChains,
  type ReceptionOutcome,
  type Receiving,
} from '../../../families/reception';
import { marketerReceiver } from '../receptions/marketerReceiver';

/** The bale's id as the confirmation names it (the list passes it as text). */
type BaleReception = AssignedBale<ReceivedForm>;
export type ChosenBaleParams = GivenBaleParams<ReceivedForm>;

const LABEL_LENGTH = 10;

/** An event the declaration could not give (no such bale) stops the reception as a failure would. */
class MissingEvent extends Error {
  constructor(code: string) {
    super(`event ${code} could not be built for the bale`);
    this.name = 'MissingEvent';
  }
}

async function sendEvent(road: BaleRoad, code: string, reception: BaleReception, key: string): Promise<void> {
  const utils = useUtilsMarketer();
  if (road === 'RO') {
    const event = utils.parseLogDeclaration(code, reception.form, reception.bale.id, reception.position);
    if (!event) throw new MissingEvent(code);
    await utils.uploadLog(event, key);
  } else {
    const event = await utils.parseLogDeclarationAmerb(code, reception.form, reception.bale.id, reception.position);
    if (!event) throw new MissingEvent(code);
    await utils.uploadLogAmerb(event, key);
  }
}

const marketer: Receiving = { letter: 'M', rut: () => useAuthStore.getState().role.userRut };

/**
 * Steps 5 to 11 of a bale confirmation, one after the other: the acceptance, "5", the list
 * reload, "6", the physical confirmation. The RO road ticks the reception and the close; the
 * AMERB road ticks nothing past the location.
 */
const marketerBaleSteps: BaleSteps<ReceivedForm> = (road, reception) => {
  const { form, bale, position, declarationId } = reception;
  const ticks = () => useLoaderConfirmStore.getState();
  const baleNow = (record: DeclarationRecord) => (record.data?.species ?? []).find((item) => String(item.id) === String(bale.id));
  return [
    {
      name: 'accept',
      run: async () => {
        await declarationServices.acceptTransferByMarketer(
          {
            date: form.date as number,
            transporterId: reception.transporterId,
            type: String(useUtilsMarketer().getTypeAssignment(bale) ?? ''),
            code: useAuthStore.getState().user?.codeMarketer as string | number,
            specieId: bale.id,
          },
          { status: 'ACCEPTED', latitude: String(position.latitude), longitude: String(position.longitude), timestamp: Date.now() },
        );
      },
      onServer: onServer(declarationId, (record) => handOverState(baleNow(record), marketer)),
    },
    { name: 'event5', run: (key) => sendEvent(road, '5', reception, key) },
    {
      name: 'reload',
      run: async () => {
        const records = await declarationServices.getDeclarationsByMarketer(String(useAuthStore.getState().role.userRut ?? ''), 'APPROVED');
        useOnlineStore.getState().setOnlineDeclarations(records as DeclarationRecord[]);
      },
      tick: road === 'RO' ? () => ticks().checkReception() : undefined,
    },
    { name: 'event6', run: (key) => sendEvent(road, '6', reception, key) },
    {
      name: 'confirm',
      run: async () => {
        await declarationServices.confirmedTransferSpecie({
          declarationId,
          specieId: reception.specieId,
          userRut: Number(useAuthStore.getState().role.userRut),
          type: 'M',
          label: '',
        });
      },
      onServer: onServer(declarationId, (record) => confirmationState(baleNow(record), marketer)),
      tick: road === 'RO' ? () => ticks().checkClose() : undefined,
    },
  ];
};

/** The marketer's receptions, by chain, as the progress record names them. */
export const marketerChains: ReceptionChains = { ...machasChains(marketerReceiver), bale: baleChain(marketerBaleSteps) };
const receiver = { letter: 'M', chains: marketerChains };

/** Finishes the marketer's receptions left half way, without a scan. */
export const finishMarketerReceptions = () => finishPendingReceptions('M', marketerChains);

/** The one reading of a bale chosen in the list; every reading leaves. */
export const confirmChosenBale = confirmGivenBale<ReceivedForm>(receiver);

/** One reading of any bale handed to him, by its printed label; the scanner stays for the next. */
export async function confirmAnyBale(text: string): Promise<ReceptionOutcome | 'leave' | 'stay'> {
  const code = text.split(',')[0];
  if (code === '' || code.length !== LABEL_LENGTH) return atOnce('warning', 'bundleIncorrectlyAlert');
  // A bale whose reception stopped half way is no longer assigned: the lookup would not find it.
  const resumed = await resumeScanned('M', baleCode(code), marketerChains);
  if (resumed) return resumed;
  const rut = Number(useAuthStore.getState().role.userRut);
  let record: DeclarationRecord;
  try {
    record = await declarationServices.verifyExistSpecie({ label: code, roles: ['TTM', 'MTM'], rut, status: 'ASSIGNED' });
  } catch {
    // Left as it was: the user leaves with the chevron or the cancel button.
    return 'stay';
  }
  if (!record?._id) return atOnce('warning', 'bundleNotExist');
  const ticks = useLoaderConfirmStore.getState();
  ticks.showLoaderConfirm();
  const position = usePositionMarketer.getState();
  if (!hasPosition(position)) return late('warning', 'noFoundLocation', 'reset');
  ticks.checkLocation();
  const road = headerRoad((record.data ?? {}) as ReceivedForm);
  return confirmRecordBale(receiver, road, record, code, { latitude: position.latitude, longitude: position.longitude });
}

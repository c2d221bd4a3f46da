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
  confirmGivenBale,
  confirmRecordBale,
  headerRoad,
  late,
  type AssignedBale,
  type BaleRoad,
  type GivenBaleParams,
  type ReceptionOutcome,
} from '../../../families/reception';

/** The bale's id as the confirmation names it (the list passes it as text). */
export type BaleReception = AssignedBale<ReceivedForm>;
export type ChosenBaleParams = GivenBaleParams<ReceivedForm>;

const LABEL_LENGTH = 10;

/** An event the declaration could not give (no such bale) stops the reception as a failure would. */
class MissingEvent extends Error {
  constructor(code: string) {
    super(`event ${code} could not be built for the bale`);
    this.name = 'MissingEvent';
  }
}

async function sendEvent(road: BaleRoad, code: string, reception: BaleReception): Promise<void> {
  const utils = useUtilsMarketer();
  if (road === 'RO') {
    const event = utils.parseLogDeclaration(code, reception.form, reception.bale.id, reception.position);
    if (!event) throw new MissingEvent(code);
    await utils.uploadLog(event);
  } else {
    const event = await utils.parseLogDeclarationAmerb(code, reception.form, reception.bale.id, reception.position);
    if (!event) throw new MissingEvent(code);
    await utils.uploadLogAmerb(event);
  }
}

/**
 * Steps 5 to 11 of a bale confirmation, one after the other; the first failure stops the run and
 * reaches the caller, and what was done stays done on the server. The RO road ticks the
 * reception and the close; the AMERB road ticks nothing past the location.
 */
export async function confirmBale(road: BaleRoad, reception: BaleReception): Promise<void> {
  const { user, role } = useAuthStore.getState();
  const { form, bale, position } = reception;
  const ticks = useLoaderConfirmStore.getState();
  await declarationServices.acceptTransferByMarketer(
    {
      date: form.date as number,
      transporterId: reception.transporterId,
      type: String(useUtilsMarketer().getTypeAssignment(bale) ?? ''),
      code: user?.codeMarketer as string | number,
      specieId: bale.id,
    },
    { status: 'ACCEPTED', latitude: String(position.latitude), longitude: String(position.longitude), timestamp: Date.now() },
  );
  await sendEvent(road, '5', reception);
  const records = await declarationServices.getDeclarationsByMarketer(String(role.userRut ?? ''), 'APPROVED');
  useOnlineStore.getState().setOnlineDeclarations(records as DeclarationRecord[]);
  if (road === 'RO') ticks.checkReception();
  await sendEvent(road, '6', reception);
  await declarationServices.confirmedTransferSpecie({
    declarationId: reception.declarationId,
    specieId: reception.specieId,
    userRut: Number(role.userRut),
    type: 'M',
    label: '',
  });
  if (road === 'RO') ticks.checkClose();
}

/** The one reading of a bale chosen in the list; every reading leaves. */
export const confirmChosenBale = confirmGivenBale<ReceivedForm>(confirmBale);

/** One reading of any bale handed to him, by its printed label; the scanner stays for the next. */
export async function confirmAnyBale(text: string): Promise<ReceptionOutcome | 'leave' | 'stay'> {
  const code = text.split(',')[0];
  if (code === '' || code.length !== LABEL_LENGTH) return atOnce('warning', 'bundleIncorrectlyAlert');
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
  return confirmRecordBale(confirmBale, road, record, code, { latitude: position.latitude, longitude: position.longitude });
}

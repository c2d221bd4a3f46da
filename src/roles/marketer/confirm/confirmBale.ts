// The physical reception of one bale handed to the marketer: the server records it, the events
// "5" and "6" tell the authority, and the bale is marked confirmed; the step loader ticks along.

import { useUtilsMarketer } from '../../../core/roleUtils/useUtilsMarketer';
import { declarationServices } from '../../../core/services/declarationServices';
import { useOnlineStore } from '../../../core/stores/marketer';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useLoaderConfirmStore } from '../../../core/stores/useLoaderConfirmStore';
import type { Bale, DeclarationRecord } from '../../../core/types/declarations';
import type { ReceivedForm } from '../../../families/receivers';

export type BaleReception = {
  form: ReceivedForm;
  bale: Bale;
  declarationId: string;
  /** The bale's id as the confirmation names it (screen 1 passes it as text). */
  specieId: string | number;
  transporterId: string;
  position: { latitude: number; longitude: number };
};

/** Only collector ("RO") and AMERB ("AM") declarations have a confirmation road. */
export const confirmationRoad = (form: ReceivedForm | undefined): 'RO' | 'AM' | null =>
  form?.header?.type === 'RO' ? 'RO' : form?.header?.type === 'AM' ? 'AM' : null;

/** An event the declaration could not give (no such bale) stops the reception as a failure would. */
class MissingEvent extends Error {
  constructor(code: string) {
    super(`event ${code} could not be built for the bale`);
    this.name = 'MissingEvent';
  }
}

async function sendEvent(road: 'RO' | 'AM', code: string, reception: BaleReception): Promise<void> {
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
export async function confirmBale(road: 'RO' | 'AM', reception: BaleReception): Promise<void> {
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

// A new destination for bales of a declaration already on the server: the record is replaced
// whole, so everything else it held travels in the new one too, then the events "3" and "4"
// tell the authority and the transporter's records are read again.

import { t } from '../../../core/i18n/useTranslation';
import { logger } from '../../../core/logger';
import { useUtilsTransporter } from '../../../core/roleUtils';
import { declarationServices } from '../../../core/services/declarationServices';
import { useOnlineStore } from '../../../core/stores/transporter';
import { useAlertStore } from '../../../core/stores/useAlertStore';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import { useLoaderStore } from '../../../core/stores/useLoaderStore';
import type { CarriedBale, CarriedDeclaration, CarriedRo } from '../../../core/types/carried';
import type { ServerDeclaration } from '../../../core/types/declarations';
import { checkInternet } from '../../../core/utils';
import { ALERT_DELAY, driverRecord } from '../../../core/upload';
import { codeOf } from '../../../core/utils/wireValues';
import { handOverEntry, plateOf } from '../views/handOver';


export type DestinationChange = {
  report: CarriedDeclaration;
  specie: Pick<CarriedBale, 'id'>;
  /** The destination code chosen; "" or nothing when none is. */
  code: number | string | null | undefined;
  /** The plate chosen in the select (used only when the user has several). */
  chosenPlate: string;
  /** Every bale gets the destination, not only `specie`. */
  repeat: boolean;
};

/**
 * The update body: the declaration with the new destination on the concerned bales (each with
 * only the new hand-over), the header's destination, plate and driver, and the sender's id. The
 * record's other fields (fishers, boats, the check outcomes) stay in it: the server replaces the
 * record with what it receives.
 */
function destinationUpdate(change: DestinationChange & { plate: string }): ServerDeclaration {
  const { user, role } = useAuthStore.getState();
  const { report, specie, repeat } = change;
  const code = change.code as number | string;
  const entry = handOverEntry(code, user?.commercialPlants, role);
  const species = (report.species ?? []).map((bale) =>
    repeat || bale.id === specie.id ? { ...bale, destination: code, traceability: [{ ...entry }] } : bale,
  );
  const transporterId = String(user?._id ?? '');
  return {
    transporterId,
    data: {
      ...report,
      header: { ...report.header, destination: String(code), patent: String(change.plate), driver: driverRecord(role, user?.dv) },
      date: report.date,
      species,
      transporterId,
    },
    status: 'APPROVED',
  };
}

type Ui = {
  /** Turns the screen's busy flag on or off. */
  setBusy: (busy: boolean) => void;
  /** Back to the list of uploaded declarations. */
  toList: () => void;
};

const close = () => useAlertStore.getState().hideAlert();

function inform(title: string, message: string, onConfirm: () => void = close) {
  useAlertStore.getState().showAlert({ title: t(title), message: t(message), textConfirm: t('accept'), textCancel: '', onConfirm, onCancel: close });
}

const hasCode = (code: unknown) => code !== undefined && code !== null && code !== '';

/** The save of the destination editing screen; every way it ends says how it went and frees the button. */
export async function changeDestination(change: DestinationChange, ui: Ui): Promise<void> {
  ui.setBusy(true);
  if (!hasCode(change.code)) {
    inform('information', 'plantRequired');
    ui.setBusy(false);
    return;
  }
  const { user } = useAuthStore.getState();
  const plate = plateOf(user?.patents, change.chosenPlate);
  if (plate === '') {
    inform('information', 'patentRequired');
    ui.setBusy(false);
    return;
  }
  const body = destinationUpdate({ ...change, plate });

  let online: boolean | null;
  try {
    online = await checkInternet();
  } catch {
    inform('information', 'networkStateUnknown');
    ui.setBusy(false);
    return;
  }
  if (online !== true) {
    inform('information', 'destinationNeedsConnection');
    ui.setBusy(false);
    return;
  }

  const loader = useLoaderStore.getState();
  loader.showLoader();
  const later = (title: string, message: string, onConfirm?: () => void) =>
    setTimeout(() => {
      inform(title, message, onConfirm);
      ui.setBusy(false);
    }, ALERT_DELAY);
  try {
    const folioValue = body.data.header.nrFolioKlmr;
    const folio = Number.isNaN(codeOf(folioValue)) ? null : folioValue;
    const reply = await declarationServices.update(body);
    const id = typeof reply?._id === 'string' ? reply._id : '';
    const utils = useUtilsTransporter();
    await utils.uploadLogByFardo('3', body.data as CarriedRo, folio, id);
    await utils.uploadLogByFardo('4', body.data as CarriedRo, folio, id);
    const records = await declarationServices.getDeclarationsByTransporter(String(user?._id ?? ''), 'APPROVED');
    if (Array.isArray(records)) useOnlineStore.getState().setDeclarations(records);
    useLoaderStore.getState().hideLoader();
    if (id === '') later('error', 'error_update_destination');
    else
      later('information', 'success_update_destination', () => {
        close();
        ui.toList();
      });
  } catch (error) {
    logger.error(`Destination change of declaration ${change.report.date} failed: ${error instanceof Error ? error.message : 'request refused'}`);
    useLoaderStore.getState().hideLoader();
    later('error', 'error_update_destination');
  }
}

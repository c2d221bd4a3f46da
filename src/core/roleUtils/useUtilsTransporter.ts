// The transporter's utility bundle: body builders, event senders and small helpers of its screens.

import { buildAmerbDeniedBody, buildAmerbUploadBody } from '../authority/amerbBodies';
import { getFirstDestination, getFullNameByRole, getTotalWeight, verifyIsMarketer } from '../authority/handOvers';
import { findCodigo } from '../authority/lookups';
import { buildRoDeniedBody, buildRoUploadBody } from '../authority/roBodies';
import { accountAuth, type BodySources } from '../authority/sources';
import { logger } from '../logger';
import { commonServices } from '../services/commonServices';
import { useDeclarationStore, useTraceabilityStore, useTransporterStore } from '../stores/transporter';
import { useAuthStore } from '../stores/useAuthStore';
import { getNameEvent } from '../traceability/eventTypes';
import type { EventPosition } from '../traceability/events';
import { drainLogQueue } from '../traceability/logQueue';
import { sendAmerbEvents, sendRoEvents, uploadLog } from '../traceability/send';
import type { CarriedAmerb, CarriedBale, CarriedRo } from '../types/carried';
import type { Recipient } from '../types/catalogues';
import { sameCode } from '../utils/wireValues';
import { RULE_FILES, readRuleFile } from '../validation/ruleFiles';

const TRANSPORTER_QUEUE = '@transporter_storage_traceability';

/** The transporter's points of the body builders: its catalogues, the first hand-over's destination. */
const transporterBodySources: BodySources = {
  catalogues: () => useTransporterStore.getState(),
  user: () => useAuthStore.getState().user,
  role: () => useAuthStore.getState().role,
  destinationOf: getFirstDestination,
  recipientOf: (bale, code) =>
    verifyIsMarketer(bale) ? commonServices.searchVendorByCode(code) : commonServices.searchPlantByCode(code),
  authOf: accountAuth,
  collectorName: (account) => getFullNameByRole(account.roles, 'ROLE_DA03', 'Usuario recolector'),
};

/** Sets the store flags that tell whether each RO rule file holds rules; a file that is not JSON rejects. */
async function verifyDataRO(): Promise<void> {
  const access = await readRuleFile(RULE_FILES.access);
  const veto = await readRuleFile(RULE_FILES.veto);
  const quota = await readRuleFile(RULE_FILES.quota);
  useTransporterStore.getState().setExistDataRO({
    access: access.length > 0,
    veto: veto.length > 0,
    quota: quota.length > 0,
  });
}

function isDestinationMySelf(): boolean {
  const roles = useAuthStore.getState().user?.roles;
  return Array.isArray(roles) && roles.some((role) => role.roleKey === 'ROLE_COM' || role.roleKey === 'ROLE_PLANTA');
}

/** Whether the transporter's own hand-over of the bale is still only assigned, so it may change. */
function isEditDestination(bale: CarriedBale): boolean {
  const rut = useAuthStore.getState().user?.rut;
  const own = (bale.traceability ?? []).find(
    (entry) => (entry.type === 'TTM' || entry.type === 'TTP') && sameCode(entry.fromRut, rut),
  );
  return own?.status === 'ASSIGNED';
}

const nameIn = (list: { codigo: number; valor: string }[], code: unknown) => findCodigo(list, code)?.valor ?? '';

/** Whether a declaration with that `date` was already received here (a text of its digits counts). */
function isScannedQR(value: unknown): boolean {
  const date = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return useDeclarationStore.getState().scanned.some((scanned) => scanned === date);
}

const bundle = {
  verifyDataRO,
  isDestinationMySelf,
  isEditDestination,
  getSpecieName: (code: unknown) => nameIn(useTransporterStore.getState().authorizedSpecies, code),
  getAmerbSpecieName: (code: unknown) => nameIn(useTransporterStore.getState().speciesAmerb, code),
  getTotalWeight,
  isScannedQR,
  getFirstDestination,
  verifyIsMarketer,
  getFullNameByRole,
  getNameEvent,

  /** The accepted RO body, or nothing when it cannot be built. */
  async parseDataDeclaration(declaration: CarriedRo) {
    try {
      return await buildRoUploadBody(declaration, transporterBodySources);
    } catch {
      return undefined;
    }
  },
  /** The denied RO body, or nothing when it cannot be built. */
  async parseDataDeclarationDenied(declaration: CarriedRo) {
    try {
      return await buildRoDeniedBody(declaration, transporterBodySources);
    } catch {
      return undefined;
    }
  },
  /** The accepted AMERB body; a failure reaches the caller, which ends its upload run. */
  parseDataDeclarationAmerb: (declaration: CarriedAmerb) => buildAmerbUploadBody(declaration, transporterBodySources),
  /** The denied AMERB body, or nothing (the failure logged) when it cannot be built. */
  async parseDataDeclarationDeniedAmerb(declaration: CarriedAmerb) {
    try {
      return await buildAmerbDeniedBody(declaration, transporterBodySources);
    } catch (error) {
      logger.error(error instanceof Error ? error.message : error);
      return undefined;
    }
  },

  /** One event of that type per bale; the position given (when usable) or each bale's own. */
  uploadLogByFardo(
    type: string | number,
    declaration: CarriedRo,
    folio: unknown,
    idDeclaracion: string | undefined | null,
    position?: EventPosition,
  ) {
    const { user, role } = useAuthStore.getState();
    return sendRoEvents({
      type,
      declaration,
      folio,
      idDeclaracion,
      position,
      zones: useTransporterStore.getState().zones,
      user,
      role,
    });
  },
  /** One AMERB event per bale to the declaration's recipient; the organisation is not read. */
  uploadLogByFardoAmerb(
    type: string | number,
    declaration: CarriedAmerb,
    folio: unknown,
    position: EventPosition,
    idDeclaracion: string | undefined | null,
    recipient: Recipient | null | undefined,
    _organisation?: unknown,
  ) {
    const { user, role } = useAuthStore.getState();
    return sendAmerbEvents({ type, declaration, folio, idDeclaracion, position, recipient, user, role });
  },
  uploadLog: (event: Record<string, unknown>) => uploadLog(event),
  /** Drains the transporter's log queue (nothing adds to it yet). */
  sincronizeLogs: () => drainLogQueue(useTraceabilityStore, TRANSPORTER_QUEUE),
};

/** The transporter's utility bundle; its functions read the stores when they are called. */
export function useUtilsTransporter() {
  return bundle;
}

import { amerbServices } from '../services/amerbServices';
import { commonServices } from '../services/commonServices';
import { useAccesAmerbStore, useQuotaAmerbStore, useVetoAmerbStore } from '../stores/amerbRules';
import { useAuthStore } from '../stores/useAuthStore';
import { useDrivingAreaStore, useOrganizationsStore, useTransporterStore } from '../stores/transporter';
import { useVersionFilesStore } from '../versionFiles';
import {
  validateAccessAmerbRules,
  validateQuotaAmerbRules,
  validateVetoAmerbRules,
  type AmerbDeclaration,
} from './amerbRules';

// Fixed by the server: the AMERB closed seasons and the driving areas are asked for region 3.
const AMERB_RULES_REGION = '3';

const listOr = <T>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : []);

/** Replaces a rule list with the reply; a failed call leaves the stored list as it was. */
async function refresh<T>(fetchList: () => Promise<unknown>, store: (list: T[]) => void): Promise<void> {
  let reply: unknown;
  try {
    reply = await fetchList();
  } catch {
    return;
  }
  store(listOr<T>(reply));
}

/**
 * Preloads the AMERB catalogues that are still empty and, when the server's rule files changed,
 * refreshes the three rule lists. A failed catalogue call fails the whole load (the preload then
 * stops at its step); failed rule calls are ignored.
 */
export async function getAllDataAmerb(): Promise<void> {
  let changed: boolean;
  try {
    changed = await useVersionFilesStore.getState().checkVersionFiles();
  } catch {
    // Unknown whether the rules changed: try the refresh, whose failures are harmless.
    changed = true;
  }

  const transporter = useTransporterStore.getState();
  if (transporter.speciesAmerb.length === 0) {
    transporter.setSpeciesAmerb(listOr(await amerbServices.getAllSpecies()));
  }
  if (useTransporterStore.getState().taxDocuments.length === 0) {
    useTransporterStore.getState().setTaxDocuments(listOr(await amerbServices.getAllTaxDocuments()));
  }
  if (useOrganizationsStore.getState().organizations.length === 0) {
    const regionCode = useAuthStore.getState().user?.region?.code ?? '';
    useOrganizationsStore.getState().setOrganizations(listOr(await commonServices.getOrganizationsByRegion(regionCode)));
  }
  if (useDrivingAreaStore.getState().drivingAreas.length === 0) {
    await useDrivingAreaStore.getState().fetchDrivingAreas(AMERB_RULES_REGION);
  }

  if (!changed) return;
  await refresh(() => amerbServices.getAccess(), useAccesAmerbStore.getState().setAccess);
  await refresh(() => amerbServices.getVeto(AMERB_RULES_REGION), useVetoAmerbStore.getState().setVeto);
  await refresh(() => amerbServices.getQuota(), useQuotaAmerbStore.getState().setQuota);
}

const bundle = {
  getAllDataAmerb,
  /** The checks read the rule stores as they are at the moment of the call. */
  validateAccessAmerb: (declaration: AmerbDeclaration) =>
    validateAccessAmerbRules(declaration, useAccesAmerbStore.getState().access),
  validateVetoAmerb: (declaration: AmerbDeclaration) =>
    validateVetoAmerbRules(declaration, useVetoAmerbStore.getState().veto),
  validateQuotaAmerb: (declaration: AmerbDeclaration) =>
    validateQuotaAmerbRules(declaration, useQuotaAmerbStore.getState().quota),
};

/** The AMERB rules: their loader and the access, closed-season and quota checks. */
export function useAccesVetoQuotaAmerb() {
  return bundle;
}

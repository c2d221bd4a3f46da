import { amerbServices } from '../services/amerbServices';
import { commonServices } from '../services/commonServices';
import { useAccesAmerbStore, useQuotaAmerbStore, useVetoAmerbStore } from '../stores/amerbRules';
import { useAuthStore } from '../stores/useAuthStore';
import { useDrivingAreaStore, useOrganizationsStore, useTransporterStore } from '../stores/transporter';
import { useVersionFilesStore } from '../versionFiles';
import {
  checkAccessAmerb,
  checkQuotaAmerb,
  checkVetoAmerb,
  indexAmerbAccess,
  indexAmerbQuota,
  indexAmerbVeto,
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

/**
 * The index of the list a store holds, built once per list: a store change replaces the list
 * whole, so a new list is a new index and an unchanged one keeps its own.
 */
function indexedOnce<T>(build: (list: readonly unknown[]) => T): (list: readonly unknown[]) => T {
  let last: { list: readonly unknown[]; index: T } | undefined;
  return (list) => {
    if (last === undefined || last.list !== list) last = { list, index: build(list) };
    return last.index;
  };
}

const accessIndex = indexedOnce(indexAmerbAccess);
const vetoIndex = indexedOnce(indexAmerbVeto);
const quotaIndex = indexedOnce(indexAmerbQuota);

const bundle = {
  getAllDataAmerb,
  /** The checks read the rule stores as they are at the moment of the call. */
  validateAccessAmerb: (declaration: AmerbDeclaration) =>
    checkAccessAmerb(declaration, accessIndex(useAccesAmerbStore.getState().access)),
  validateVetoAmerb: (declaration: AmerbDeclaration) => checkVetoAmerb(declaration, vetoIndex(useVetoAmerbStore.getState().veto)),
  validateQuotaAmerb: (declaration: AmerbDeclaration) =>
    checkQuotaAmerb(declaration, quotaIndex(useQuotaAmerbStore.getState().quota)),
};

/** The AMERB rules: their loader and the access, closed-season and quota checks. */
export function useAccesVetoQuotaAmerb() {
  return bundle;
}

import { amerbServices } from '../services/amerbServices';
import { commonServices } from '../services/commonServices';
import { useAccesAmerbStore, useQuotaAmerbStore, useVetoAmerbStore } from '../stores/amerbRules';
import { savedStateRead, writtenOnPhone } from '../stores/persistence';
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

/** One AMERB rule list: its request, its persisted store, what the store holds and its setter. */
type RuleList = {
  fetch: () => Promise<unknown>;
  store: Parameters<typeof writtenOnPhone>[0];
  held: () => readonly unknown[];
  replace: (list: never[]) => void;
};

const ruleLists = (): RuleList[] => [
  {
    fetch: () => amerbServices.getAccess(),
    store: useAccesAmerbStore,
    held: () => useAccesAmerbStore.getState().access,
    replace: (list) => useAccesAmerbStore.getState().setAccess(list),
  },
  {
    fetch: () => amerbServices.getVeto(AMERB_RULES_REGION),
    store: useVetoAmerbStore,
    held: () => useVetoAmerbStore.getState().veto,
    replace: (list) => useVetoAmerbStore.getState().setVeto(list),
  },
  {
    fetch: () => amerbServices.getQuota(),
    store: useQuotaAmerbStore,
    held: () => useQuotaAmerbStore.getState().quota,
    replace: (list) => useQuotaAmerbStore.getState().setQuota(list),
  },
];

/**
 * Replaces a rule list with the reply. Answers whether the list of the server is now on the
 * device: a failed call or a reply that is no list leaves the stored list as it was, and a refused
 * write leaves it in memory only; either is answered with false.
 */
async function refresh(list: RuleList): Promise<boolean> {
  let reply: unknown;
  try {
    reply = await list.fetch();
  } catch {
    return false;
  }
  if (!Array.isArray(reply)) return false;
  list.replace(reply as never[]);
  return writtenOnPhone(list.store);
}

/**
 * Preloads the AMERB catalogues that are still empty and refreshes each of the three rule lists
 * when the server's rule files changed, or when the list is empty on the phone whatever the
 * version says (a write or a download of an earlier start that did not go through). A failed
 * catalogue call fails the whole load (the preload then stops at its step); a failed rule call
 * does not, but the answer is then false: the server's rule version must not be recorded as held
 * until every list of it is stored.
 */
export async function getAllDataAmerb(): Promise<boolean> {
  // An empty list is one to fetch again: it must be what the device holds, not a store still reading.
  await savedStateRead();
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

  let held = true;
  for (const list of ruleLists()) {
    if (!changed && list.held().length > 0) continue;
    if (!(await refresh(list))) held = false;
  }
  return held;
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

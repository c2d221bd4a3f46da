import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { BoatRecord, FisherRecord } from '../../core/types/catalogues';
import type { BoatEntry, FisherBoatKind, FisherEntry, FolioMatch, SearchKey } from './search';

/** Where an add leaves the user once its alert is closed. */
type Landing<Params> = { stays: true } | { stays: false; leave: (navigation: NavigationProp<ParamListBase>, written: Params) => void };

/**
 * One member of the family: which list it guards against repeats, whether a fisher needs a
 * category, how the catalogue folio is matched, what an add writes and where the user lands.
 * `Params` is what the member's route hands it (the declaration of an edit, or nothing).
 */
export type FisherBoatAddConfig<Params = undefined> = {
  kind: FisherBoatKind;
  /** Whether a found fisher is added only with a category chosen among its own. */
  category: boolean;
  folioMatch: FolioMatch;
  /** What the typed number is looked for as; a folio alone unless given. */
  searchKey?: SearchKey;
  /**
   * Asked when the catalogue lacks the typed number: the server's record, or null. Offline it
   * is not asked, and the search ends without a result of its own.
   */
  fallback?: { online: () => Promise<boolean>; find: (typed: string) => Promise<FisherRecord | BoatRecord | null> };
  /** The field's placeholder key and the found fisher's lines, where a member shows others. */
  look?: { placeholder: string; fisherLines: readonly [label: string, field: 'nombreCompleto' | 'folioRpa' | 'rut'][] };
  /** The catalogue searched, as the stores hold it now. */
  useCatalogue: () => readonly (FisherRecord | BoatRecord)[];
  /** The list whose folios are refused, read when the search button is pressed. */
  guarded: (params: Params) => readonly { folioRpa?: unknown }[];
  /**
   * Writes the entry to the member's declaration and answers what the landing is given; absent
   * for a member that only fills the frequent lists. `date` is the operation date to stamp.
   */
  write?: (entry: FisherEntry | BoatEntry, params: Params) => Params;
  /** The operation date of an entry written now. */
  operationDate?: (params: Params) => number;
  /** Offers the found record (with its chosen category, when one was asked) to the frequent list. */
  addFrequent: (record: FisherRecord | BoatRecord) => void;
  landing: Landing<Params>;
  /** The role's top bar. */
  topBar: ReactNode;
  testID: string;
};

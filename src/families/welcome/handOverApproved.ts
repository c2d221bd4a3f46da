import type { DeclarationRecord } from '../../core/types/declarations';

/** Where a declarant keeps his saved declarations and the server's list of his uploaded ones. */
export type ApprovedStores = {
  /** Drops the saved declaration of that creation time, if there is one. */
  deleteSaved: (date: number) => void;
  /** Replaces the declarant's online declarations with the server's list. */
  setOnline: (records: DeclarationRecord[]) => void;
};

/**
 * A declaration a transporter uploaded and the server approved leaves the declarant's phone;
 * the server's list becomes the declarant's online declarations at once.
 */
export function handOverApproved(records: DeclarationRecord[], stores: ApprovedStores): void {
  for (const record of records) {
    const date = record.data?.date;
    if (date !== undefined) stores.deleteSaved(date);
  }
  stores.setOnline(records);
}

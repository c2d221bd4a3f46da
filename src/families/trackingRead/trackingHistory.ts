// The server's list of this user's mesh reads in his current role, and its two orders.

/** One read as the history serves it, with the declaration that holds the mesh. */
export type TrackingHistoryEntry = {
  _id: string;
  rastreo: { codEspecie?: unknown; pesoUnidadRastreable?: unknown; codEtiqueta?: unknown; [field: string]: unknown };
  declaration?: { year?: unknown; month?: unknown; day?: unknown; nrFolioKlmr?: unknown } | null;
};

export type HistoryOrder = 'date' | 'folio';

/** Local midnight of the declaration's day, in milliseconds (NaN when a part is missing). */
export function declarationDay(entry: TrackingHistoryEntry): number {
  const d = entry.declaration;
  return new Date(Number(d?.year), Number(d?.month) - 1, Number(d?.day)).getTime();
}

/** An entry that cannot be placed goes last rather than scrambling the others. */
const orNone = (value: number) => (Number.isNaN(value) ? Number.NEGATIVE_INFINITY : value);

const keys: Record<HistoryOrder, (entry: TrackingHistoryEntry) => number> = {
  date: (entry) => orNone(declarationDay(entry)),
  folio: (entry) => orNone(Number(entry.declaration?.nrFolioKlmr ?? Number.NaN)),
};

/** A copy, newest day or highest folio first; an unknown order gives the list as it is. */
export function sortData(list: readonly TrackingHistoryEntry[], order: string): TrackingHistoryEntry[] {
  if (order !== 'date' && order !== 'folio') return list as TrackingHistoryEntry[];
  const key = keys[order];
  return [...list].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    return ka === kb ? 0 : kb > ka ? 1 : -1;
  });
}

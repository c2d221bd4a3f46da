// What every declarant's utility bundle offers alike.

/** Who a traceability entry comes from, by the first character of its type. */
export function getOrigin(type: unknown): string {
  switch (typeof type === 'string' ? type[0] : undefined) {
    case 'T':
      return 'Transportista';
    case 'M':
      return 'Comercializador';
    case 'P':
      return 'Planta';
    default:
      return 'Desconocido';
  }
}

/** The list without the later records whose `key` repeats an earlier one's; order kept. */
export function removeDuplicatesFromArray<T extends object>(list: readonly T[], key: keyof T): T[] {
  const seen = new Set<unknown>();
  return list.filter((item) => {
    if (seen.has(item[key])) return false;
    seen.add(item[key]);
    return true;
  });
}


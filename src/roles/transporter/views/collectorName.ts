import type { CollectorRecord } from '../../../core/types/catalogues';
import { codeOf } from '../../../core/utils/wireValues';

/** The full name of the first collector whose numeric `rut` equals the header's; undefined when none. */
export function collectorNameOf(collectors: readonly CollectorRecord[] | undefined, rut: unknown): string | undefined {
  const wanted = codeOf(rut);
  if (Number.isNaN(wanted)) return undefined;
  const found = (collectors ?? []).find((collector) => codeOf(collector?.rut) === wanted);
  const name = found?.nombreCompleto;
  return name === undefined || name === null || name === '' ? undefined : String(name);
}

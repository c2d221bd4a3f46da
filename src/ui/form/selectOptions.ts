// How the select reads its options: the catalogues come with different field names, so
// each option shape names where its key and its label are.
import type { CodeValue, CollectionMethod, Cove, Resolution } from '../../core/types/catalogues';
import { getObjectOption } from '../../core/utils/lookups';
import type { CommercialPlant, Patent } from '../../core/types/destinations';

export type SelectKey = string | number;

/** The option shape of each `type`. */
export type SelectOptionOf = {
  default: Pick<CodeValue, 'codigo' | 'valor'> | { codigo: SelectKey; valor: string };
  cove: Pick<Cove, 'codCaleta' | 'nombreCaleta'>;
  collectionMethod: Pick<CollectionMethod, 'id' | 'nombre'>;
  resolution: Pick<Resolution, 'clave' | 'nombreResolucion'>;
  drovantis: { code: SelectKey; name: string };
  commercialPlant: CommercialPlant;
  patent: Pick<Patent, 'name'>;
  list: string;
  objectValue: object;
};

export type SelectType = keyof SelectOptionOf;

/** What `onChange` receives: the option's key, the text itself for "list", the record for "objectValue". */
export type SelectChangeOf<T extends SelectType> = T extends 'list'
  ? string
  : T extends 'objectValue'
    ? SelectOptionOf['objectValue']
    : SelectKey;

const FIELDS: Record<Exclude<SelectType, 'commercialPlant' | 'list' | 'objectValue'>, [key: string, label: string]> = {
  default: ['codigo', 'valor'],
  cove: ['codCaleta', 'nombreCaleta'],
  collectionMethod: ['id', 'nombre'],
  resolution: ['clave', 'nombreResolucion'],
  drovantis: ['code', 'name'],
  patent: ['name', 'name'],
};

export type OptionPaths = { objectKey: string; objectValue: string };

const field = (option: unknown, name: string): unknown =>
  option !== null && typeof option === 'object' ? (option as Record<string, unknown>)[name] : undefined;

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Nothing chosen: an empty text, zero or no value. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** Loose equality of a key and the chosen value: a number equals its decimal text. */
export function sameKey(key: unknown, value: unknown): boolean {
  if (key === value) return true;
  const kinds = [typeof key, typeof value];
  if (kinds.includes('number') && kinds.includes('string')) return String(key) === String(value);
  return false;
}

export function optionKey(option: unknown, type: SelectType, paths: OptionPaths): unknown {
  if (type === 'list') return option;
  if (type === 'commercialPlant') return field(option, 'code');
  if (type === 'objectValue') return getObjectOption(option, paths.objectKey);
  return field(option, FIELDS[type][0]);
}

/** The label of an option in the list (not yet translated). */
export function optionLabel(option: unknown, type: SelectType, paths: OptionPaths): string {
  if (type === 'list') return asText(option);
  if (type === 'commercialPlant') return asText(field(option, 'name'));
  if (type === 'objectValue') return asText(getObjectOption(option, paths.objectValue));
  return asText(field(option, FIELDS[type][1]));
}

/** What `onChange` receives for a chosen option. */
export function chosenValue(option: unknown, type: SelectType, paths: OptionPaths): unknown {
  if (type === 'list' || type === 'objectValue') return option;
  return optionKey(option, type, paths);
}

type Flags = { plant?: unknown; third?: unknown } | null | undefined;

/** The kind word of a destination as the field shows it; the list shows it in capitals. */
export function plantKind(plant: Flags): 'Planta' | 'Tercero' | 'Comercializadora' {
  if (plant?.plant) return 'Planta';
  if (plant?.third) return 'Tercero';
  return 'Comercializadora';
}

/** The text of the field for `value` (before capitals); "" when no option carries it. */
export function fieldLabel(value: unknown, options: readonly unknown[], type: SelectType, paths: OptionPaths): string {
  if (type === 'list') return asText(value);
  const found = options.find((option) => sameKey(optionKey(option, type, paths), value));
  if (type === 'commercialPlant') {
    const plant = found as CommercialPlant | undefined;
    return `${plantKind(plant)} / ${asText(plant?.name)} / ${asText(plant?.address)}`;
  }
  return found === undefined ? '' : optionLabel(found, type, paths);
}

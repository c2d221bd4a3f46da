// The collector's (RO) access, closed-season and quota rules, checked on the receiving phone.
// Each check indexes its rule list once and then looks every bale up, so a declaration of many
// bales against a large rule file costs one pass over the file; the phone keeps each file's index
// for the next declarations (ruleFiles.ts), so later checks cost only the look-ups.

import type { CarriedBale, RoHeader } from '../types/carried';
import { catchDay, codeOf, sameCode } from '../utils/wireValues';
import { asList, asRecord, codeKey } from './codeKey';
import { checkBales, VALIDATION_ERRORS, type ValidationResult } from './results';
import { ruleTime, within } from './ruleDates';

type Code = number | string;
type More = { [field: string]: unknown };

/** An entry of "access.json". */
export type RoAccessRecord = { nr_Folios?: number[]; cd_Categoria?: Code; cd_Region?: Code; cd_Especie?: Code } & More;

/** A yearly window of a closed season: day and month (1-12) of its first and last day. */
type RoVetoWindow = { diaInicio: Code; mesInicio: Code; diaTermino: Code; mesTermino: Code } & More;
type RoVetoZone = { idZona: Code; diaMes?: RoVetoWindow[] } & More;
type RoVetoPeriod = { fcInicioVeda: string; fcFinVeda: string; zonas?: RoVetoZone[] } & More;
/** An entry of "veto.json": the closed seasons of one species. */
export type RoVetoRecord = { idEspecie: Code; vedas?: RoVetoPeriod[] } & More;

/** A quota window of one RPA folio (`nr_Folio`); `fechaCierre` is null while the quota is open. */
export type RoQuotaRecord = {
  nr_Folio: Code;
  fechaInicio: string;
  fechaTermino: string;
  caleta: Code;
  idMetodoRecoleccion: Code;
  fechaCierre?: string | null;
} & More;

export type RoDeclaration = { header: RoHeader; species: readonly CarriedBale[] };

type Key = number | string;

export type RoAccessIndex = {
  /** Per RPA folio, the categories and the species that some entry admits for it. */
  folios: Map<number, { categories: Set<Key>; species: Set<Key> }>;
  regions: Set<Key>;
};

export function indexRoAccess(rules: readonly unknown[]): RoAccessIndex {
  const folios: RoAccessIndex['folios'] = new Map();
  const regions = new Set<Key>();
  for (const item of rules) {
    const rule = asRecord(item);
    const region = codeKey(rule.cd_Region);
    if (region !== undefined) regions.add(region);
    const category = codeKey(rule.cd_Categoria);
    const species = codeKey(rule.cd_Especie);
    for (const folio of asList(rule.nr_Folios)) {
      // Folios must be numbers to match; a text of digits in the list admits nothing.
      if (typeof folio !== 'number' || !Number.isFinite(folio)) continue;
      let entry = folios.get(folio);
      if (entry === undefined) {
        entry = { categories: new Set(), species: new Set() };
        folios.set(folio, entry);
      }
      if (category !== undefined) entry.categories.add(category);
      if (species !== undefined) entry.species.add(species);
    }
  }
  return { folios, regions };
}

const has = (set: Set<Key> | undefined, value: unknown): boolean => {
  const key = codeKey(value);
  return key !== undefined && set !== undefined && set.has(key);
};

/**
 * 1 when no entry admits the folio with its category, else 2 when no entry names the region,
 * else 3 for each bale whose species no entry admits for the folio. The three tests look at the
 * entries independently.
 */
export function validateAccessRules(declaration: RoDeclaration, rules: readonly unknown[]): ValidationResult {
  return checkRoAccess(declaration, indexRoAccess(rules));
}

/** The access check over an index built once for the stored file. */
export function checkRoAccess(declaration: RoDeclaration, { folios, regions }: RoAccessIndex): ValidationResult {
  const { header } = declaration;
  const folio = folios.get(codeOf(header.rpa));
  if (!has(folio?.categories, header.category)) {
    return checkBales(declaration.species, () => VALIDATION_ERRORS.accessPermit);
  }
  if (!has(regions, header.region)) {
    return checkBales(declaration.species, () => VALIDATION_ERRORS.accessRegion);
  }
  return checkBales(declaration.species, (bale) =>
    has(folio?.species, bale.specie) ? false : VALIDATION_ERRORS.accessSpecies,
  );
}

/**
 * Whether a yearly window of the declaration's year holds the day. A window whose first day comes
 * after its last one crosses the new year: it runs from its first day to its last day of the next
 * year, so it also holds the start of the declaration's year up to its last day.
 */
function yearlyWindowHolds(window: unknown, year: unknown, day: number): boolean {
  const w = asRecord(window);
  const y = codeOf(year);
  const [startMonth, startDay] = [codeOf(w.mesInicio), codeOf(w.diaInicio)];
  const [endMonth, endDay] = [codeOf(w.mesTermino), codeOf(w.diaTermino)];
  const at = (inYear: number, month: number, dayOfMonth: number) => new Date(inYear, month - 1, dayOfMonth).getTime();
  // Decided on the numbers as written, so a day that rolls into the next month cannot turn a
  // plain window into one that covers nearly the whole year.
  const crossesNewYear = startMonth > endMonth || (startMonth === endMonth && startDay > endDay);
  if (!crossesNewYear) return within(day, at(y, startMonth, startDay), at(y, endMonth, endDay));
  return (
    within(day, at(y, startMonth, startDay), at(y + 1, endMonth, endDay)) ||
    within(day, at(y - 1, startMonth, startDay), at(y, endMonth, endDay))
  );
}

/** The first entry of each species: later entries of a species are never read. */
export type RoVetoIndex = Map<Key, Record<string, unknown>>;

export function indexRoVeto(rules: readonly unknown[]): RoVetoIndex {
  const bySpecies = new Map<Key, Record<string, unknown>>();
  for (const item of rules) {
    const rule = asRecord(item);
    const key = codeKey(rule.idEspecie);
    if (key !== undefined && !bySpecies.has(key)) bySpecies.set(key, rule);
  }
  return bySpecies;
}

/** 4 for each bale whose day falls in a closed-season window of its species in the header's zone. */
export function validateVetoRules(declaration: RoDeclaration, rules: readonly unknown[]): ValidationResult {
  return checkRoVeto(declaration, indexRoVeto(rules));
}

/** The closed-season check over an index built once for the stored file. */
export function checkRoVeto(declaration: RoDeclaration, bySpecies: RoVetoIndex): ValidationResult {
  const { header } = declaration;
  const inZone = (zone: unknown) => sameCode(asRecord(zone).idZona, header.zr);
  return checkBales(declaration.species, (bale) => {
    const key = codeKey(bale.specie);
    const entry = key === undefined ? undefined : bySpecies.get(key);
    if (entry === undefined) return false;
    const day = catchDay(header.year, header.month, bale.day);
    const period = asList(entry.vedas)
      .map(asRecord)
      .find(
        (p) => within(day, ruleTime(p.fcInicioVeda), ruleTime(p.fcFinVeda)) && asList(p.zonas).some(inZone),
      );
    if (period === undefined) return false;
    const zone = asRecord(asList(period.zonas).find(inZone));
    const closed = asList(zone.diaMes).some((window) => yearlyWindowHolds(window, header.year, day));
    return closed ? VALIDATION_ERRORS.veto : false;
  });
}

/** The quota windows of each RPA folio, in file order. */
export type RoQuotaIndex = Map<Key, Record<string, unknown>[]>;

export function indexRoQuota(rules: readonly unknown[]): RoQuotaIndex {
  const byFolio = new Map<Key, Record<string, unknown>[]>();
  for (const item of rules) {
    const rule = asRecord(item);
    const key = codeKey(rule.nr_Folio);
    if (key === undefined) continue;
    const windows = byFolio.get(key);
    if (windows === undefined) byFolio.set(key, [rule]);
    else windows.push(rule);
  }
  return byFolio;
}

/** 5 for each bale whose day is after the closing date of its folio's quota window. */
export function validateQuotaRules(declaration: RoDeclaration, rules: readonly unknown[]): ValidationResult {
  return checkRoQuota(declaration, indexRoQuota(rules));
}

/** The quota check over an index built once for the stored file. */
export function checkRoQuota(declaration: RoDeclaration, byFolio: RoQuotaIndex): ValidationResult {
  const { header } = declaration;
  const folioKey = codeKey(header.rpa);
  const windows = folioKey === undefined ? undefined : byFolio.get(folioKey);
  return checkBales(declaration.species, (bale) => {
    if (windows === undefined) return false;
    const day = catchDay(header.year, header.month, bale.day);
    const window = windows.find(
      (w) =>
        within(day, ruleTime(w.fechaInicio), ruleTime(w.fechaTermino)) &&
        sameCode(w.caleta, header.cove) &&
        sameCode(w.idMetodoRecoleccion, bale.collectionMethod),
    );
    if (window === undefined || window.fechaCierre === null || window.fechaCierre === undefined) return false;
    // An unreadable closing date closes the whole window.
    return day <= ruleTime(window.fechaCierre) ? false : VALIDATION_ERRORS.quota;
  });
}

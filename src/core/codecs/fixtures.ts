// Declarations of a chosen size as the declaring phones save them, shared by the codecs' tests
// and benchmarks. Values vary per bale so that compression meets realistic text.
import type { Bale, CollectorDeclaration } from '../types/declarations';
import { luhnAlgorithm } from '../labels/labelCode';
import type { AmerbBale, AmerbDeclaration, BoatRef, FisherRef } from './amerbTypes';

/**
 * Fixed, so that every run builds the same texts; bale ids and the fisher and boat dates are
 * counted from it.
 */
const DATE = 1717243200123;
const LABEL_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** A 10-character label code with its check character that differs for every bale number. */
export function labelCode(n: number): string {
  let code = '';
  // Nine base-36 digits, lowest first. The i * 13 term feeds the later digits once the quotient
  // has run out: n = 0 gives 5TLS3HU7L before the check character.
  let rest = n * 7919 + 104729;
  for (let i = 0; i < 9; i++) {
    code += LABEL_CHARS[rest % 36];
    rest = Math.floor(rest / 36) + i * 13;
  }
  return code + luhnAlgorithm(code);
}

/**
 * Everything follows from n, so a bale can be rebuilt alone. Bale 3 has day "4", species 142,
 * weight "261" and humidity 2. Ids stay unique and rising, since n % 7 adds far less than the 1000
 * between bales.
 */
export function roBale(n: number): Bale {
  // toFixed gives text that always has six decimals, trailing zeros included.
  const lat = (-27.366279 - (n % 17) * 0.000113).toFixed(6);
  const lon = (-70.331825 + (n % 11) * 0.000091).toFixed(6);
  return {
    day: String((n % 28) + 1),
    specie: [141, 142][n % 2],
    weight: String(150 + ((n * 37) % 1850)),
    collectionMethod: 1,
    legalFramework: 11,
    resolution: 'N/A',
    humidity: (n % 2) + 1,
    id: DATE + 1000 * n + (n % 7),
    latitude: lat,
    longitude: lon,
    timestamp_association: DATE + 1000 * n + 500,
    latitude_association: lat,
    longitude_association: lon,
    label: labelCode(n),
  };
}

// Places and species of the demo's catalogues, which the receiving phones check scanned codes against.
export const roHeader = {
  category: 2,
  year: '2024',
  month: 6,
  region: 3,
  commune: 3102,
  cove: 3102001,
  zone: 302,
  rpa: 123456,
  rut: 12345678,
  zr: 302,
};

export function roDeclaration(bales: number): CollectorDeclaration {
  // The header is copied, so a test that changes it does not alter the shared one.
  return { header: { ...roHeader }, species: Array.from({ length: bales }, (_, n) => roBale(n)), date: DATE };
}

/**
 * Drops the collection method, legal framework and resolution, and turns humidity into text. Only
 * every third bale has units: bale 3 gets 43, bales 1 and 2 an empty text.
 */
export function amerbBale(n: number): AmerbBale {
  const ro = roBale(n);
  return {
    id: ro.id,
    specie: ro.specie,
    weight: ro.weight,
    day: ro.day,
    latitude: ro.latitude,
    longitude: ro.longitude,
    timestamp_association: ro.timestamp_association,
    latitude_association: ro.latitude_association,
    longitude_association: ro.longitude_association,
    label: ro.label,
    humidity: String((n % 2) + 1),
    units: n % 3 === 0 ? 40 + n : '',
  };
}

export const amerbHeader = {
  managementArea: 310,
  areaCode: 3204,
  region: 3,
  organization: 5521,
  cove: 301,
  decreeNumber: 1789,
  decreeDate: '2021-03-15 00:00:00',
  year: 2024,
  month: 6,
  rut: 76543210,
};

function fisher(n: number): FisherRef {
  // Each fisher is dated one day earlier than the one before. The rut holds a "-", which separates
  // list items, so a list line that included it would be refused.
  return { rut: `1${n}345678-9`, date: DATE - 86400000 * n, folioRpa: 90000 + n, category: (n % 3) + 1 };
}

function boat(n: number): BoatRef {
  return { folioRpa: 950000 + n, date: DATE - 3600000 * n };
}

/**
 * The counts may be 0, which gives empty lists.
 */
export function amerbDeclaration(bales: number, fishers = 2, boats = 1): AmerbDeclaration {
  return {
    header: { ...amerbHeader },
    species: Array.from({ length: bales }, (_, n) => amerbBale(n)),
    date: DATE,
    fishers: Array.from({ length: fishers }, (_, n) => fisher(n)),
    boats: Array.from({ length: boats }, (_, n) => boat(n)),
  };
}

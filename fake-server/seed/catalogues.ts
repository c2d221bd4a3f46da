/*
 * Holds the fixed reference tables of the fake server as constant arrays that pair numeric codes
 * with Spanish labels. There is no lookup or validation here, and the months are the one table
 * that is computed. Tables are tied together by code alone: a resolution points at its species
 * through `especie`. The readonly types stop changes to the arrays at compile time only, and the
 * entries are shared objects, so code that alters one alters it for every importer.
 */
import type { CodeValue, CollectionMethod, ReadRole, Resolution } from '../types';

// Chilean regions by their official number, with the communes (official commune codes)
// of the coastal regions where the demo users work. Other regions carry no communes yet.
export interface SeedRegion extends CodeValue {
  /**
   * Required even where there is nothing to list: an empty array stands for no communes, so a
   * reader can loop over it without a null check. Each code listed below is its region's number
   * times 1000 plus three digits, so 4203 belongs to region 4 and 10208 to region 10.
   */
  communes: CodeValue[];
}

/**
 * The order is geographic, north to south, not numeric: 15 comes first and 13 sits between 5 and
 * 6. Find a region by `codigo`, never by its index, and keep the order when editing, since sorting
 * by code would lose it.
 */
export const SEED_REGIONS: readonly SeedRegion[] = [
  { codigo: 15, valor: 'Arica y Parinacota', communes: [] },
  { codigo: 1, valor: 'Tarapacá', communes: [] },
  {
    codigo: 2,
    valor: 'Antofagasta',
    communes: [
      { codigo: 2101, valor: 'Antofagasta' },
      { codigo: 2102, valor: 'Mejillones' },
      { codigo: 2104, valor: 'Taltal' },
      { codigo: 2301, valor: 'Tocopilla' },
    ],
  },
  {
    codigo: 3,
    valor: 'Atacama',
    communes: [
      { codigo: 3101, valor: 'Copiapó' },
      { codigo: 3102, valor: 'Caldera' },
      { codigo: 3201, valor: 'Chañaral' },
      { codigo: 3301, valor: 'Vallenar' },
      { codigo: 3303, valor: 'Freirina' },
      { codigo: 3304, valor: 'Huasco' },
    ],
  },
  {
    codigo: 4,
    valor: 'Coquimbo',
    communes: [
      { codigo: 4101, valor: 'La Serena' },
      { codigo: 4102, valor: 'Coquimbo' },
      { codigo: 4104, valor: 'La Higuera' },
      { codigo: 4202, valor: 'Canela' },
      { codigo: 4203, valor: 'Los Vilos' },
      { codigo: 4301, valor: 'Ovalle' },
    ],
  },
  { codigo: 5, valor: 'Valparaíso', communes: [] },
  { codigo: 13, valor: 'Metropolitana de Santiago', communes: [] },
  { codigo: 6, valor: "Libertador General Bernardo O'Higgins", communes: [] },
  { codigo: 7, valor: 'Maule', communes: [] },
  { codigo: 16, valor: 'Ñuble', communes: [] },
  { codigo: 8, valor: 'Biobío', communes: [] },
  { codigo: 9, valor: 'La Araucanía', communes: [] },
  { codigo: 14, valor: 'Los Ríos', communes: [] },
  {
    codigo: 10,
    valor: 'Los Lagos',
    communes: [
      { codigo: 10101, valor: 'Puerto Montt' },
      { codigo: 10102, valor: 'Calbuco' },
      { codigo: 10108, valor: 'Maullín' },
      { codigo: 10201, valor: 'Castro' },
      { codigo: 10202, valor: 'Ancud' },
      { codigo: 10208, valor: 'Quellón' },
    ],
  },
  { codigo: 11, valor: 'Aysén del General Carlos Ibáñez del Campo', communes: [] },
  { codigo: 12, valor: 'Magallanes y de la Antártica Chilena', communes: [] },
];

/**
 * The position gives the code, so the order of the names is data: index 0 becomes 1 for Enero and
 * index 11 becomes 12 for Diciembre. These codes count from 1, as the months in the seeded headers
 * do, while JavaScript's own date months count from 0.
 */
export const SEED_MONTHS: readonly CodeValue[] = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
].map((valor, i) => ({ codigo: i + 1, valor }));

/** The authority's species catalogue for shore collection; 141, 142 and 145 are the exception kelps. */
export const SEED_SPECIES: readonly CodeValue[] = [
  { codigo: 101, valor: 'Cochayuyo' },
  { codigo: 110, valor: 'Luga negra o crespa' },
  { codigo: 111, valor: 'Luga roja' },
  { codigo: 120, valor: 'Pelillo' },
  { codigo: 130, valor: 'Chicorea de mar' },
  { codigo: 141, valor: 'Huiro negro o chascón' },
  { codigo: 142, valor: 'Huiro palo' },
  { codigo: 145, valor: 'Huiro canutillo o flotador' },
  { codigo: 150, valor: 'Lechuga de mar' },
  { codigo: 460, valor: 'Macha' },
];

/**
 * A separate list that overlaps SEED_SPECIES: 141, 142, 145 and 460 appear in both with the same
 * labels, while 501, 502 and 503 exist only here. A changed label on a shared code has to be
 * changed in both places.
 */
export const SEED_AMERB_SPECIES: readonly CodeValue[] = [
  { codigo: 141, valor: 'Huiro negro o chascón' },
  { codigo: 142, valor: 'Huiro palo' },
  { codigo: 145, valor: 'Huiro canutillo o flotador' },
  { codigo: 501, valor: 'Loco' },
  { codigo: 502, valor: 'Lapa negra' },
  { codigo: 460, valor: 'Macha' },
  { codigo: 503, valor: 'Erizo rojo' },
];

/**
 * Whether a method is an exception is told by `esExcepcion`, not by its name: Barreteo (3) is
 * ordinary, while the barreteo under a management plan (5) is not. Rows use `id` and `nombre`
 * where the other catalogues use `codigo` and `valor`.
 */
export const SEED_COLLECTION_METHODS: readonly CollectionMethod[] = [
  { id: 1, nombre: 'Recolección manual de orilla', esExcepcion: false },
  { id: 2, nombre: 'Buceo apnea', esExcepcion: false },
  { id: 3, nombre: 'Barreteo', esExcepcion: false },
  { id: 4, nombre: 'Recolección de alga varada', esExcepcion: true },
  { id: 5, nombre: 'Barreteo de huiros con plan de manejo', esExcepcion: true },
];

/**
 * `especie` holds a species code, and the three rows cover 141, 142 and 145 once each. `clave`
 * repeats the number written inside `nombreResolucion`, as with 1701 and N° 1701/2019, so the two
 * must be edited together.
 */
export const SEED_RESOLUTIONS: readonly Resolution[] = [
  { clave: 1701, nombreResolucion: 'Res. Ex. N° 1701/2019 Plan de manejo de huiros, Atacama', especie: 141 },
  { clave: 2345, nombreResolucion: 'Res. Ex. N° 2345/2020 Plan de manejo de huiro palo, Atacama', especie: 142 },
  { clave: 3012, nombreResolucion: 'Res. Ex. N° 3012/2021 Plan de manejo de huiro canutillo, Coquimbo', especie: 145 },
];

/** Legal frameworks; collector bales are declared under 11. */
export const SEED_REGIMES: readonly CodeValue[] = [
  { codigo: 1, valor: 'Área de manejo (AMERB)' },
  { codigo: 3, valor: 'Plan de manejo' },
  { codigo: 11, valor: 'Régimen general de acceso' },
];

/**
 * Codes rise from driest to wettest and start at 1, which keeps them clear of the 0 that the
 * selects take for nothing chosen.
 */
export const SEED_HUMIDITY_STATES: readonly CodeValue[] = [
  { codigo: 1, valor: 'Seca' },
  { codigo: 2, valor: 'Semi húmeda' },
  { codigo: 3, valor: 'Húmeda' },
];

/**
 * Tax document kinds. None has the code 0: the selects take 0 for nothing chosen and every
 * destination form requires a document, so such a kind could be offered but never saved.
 */
export const SEED_TAX_DOCUMENTS: readonly CodeValue[] = [
  { codigo: 33, valor: 'Factura electrónica' },
  { codigo: 34, valor: 'Factura no afecta o exenta electrónica' },
  { codigo: 39, valor: 'Boleta electrónica' },
  { codigo: 46, valor: 'Factura de compra electrónica' },
  { codigo: 52, valor: 'Guía de despacho electrónica' },
];

/**
 * These rows have field names of their own, so code written for `codigo` and `valor` cannot read
 * them.
 */
export const SEED_READ_ROLES: readonly ReadRole[] = [
  { idTipoRolLectura: 1, descripcion: 'Transportista' },
  { idTipoRolLectura: 2, descripcion: 'Centro de acopio' },
  { idTipoRolLectura: 3, descripcion: 'Punto de venta' },
];

/** The collectors' fishing categories, as the authority names them. */
export const SEED_CATEGORIES: readonly CodeValue[] = [
  { codigo: 1, valor: 'Armador artesanal' },
  { codigo: 2, valor: 'Pescador artesanal' },
  { codigo: 3, valor: 'Buzo' },
  { codigo: 4, valor: 'Recolector de orilla, alguero o buzo apnea' },
];

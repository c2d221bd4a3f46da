// Small collector catalogues and declarations for tests (imported by tests only): a bale, a
// header and a declaration of Caldera's shore collector, each with the fields a case changes.
import { type CollectorCatalogues, useCollectorStore } from '../../src/core/stores/collector';
import type { Bale, CollectorDeclaration } from '../../src/core/types/declarations';

/**
 * The codes refer to each other: cove 3102001 and zone 302 both carry codComuna 3102. The defaults
 * of bale and header below pick from these lists too, so a code changed here has to change there.
 */
export const catalogues: CollectorCatalogues = {
  regions: [{ codigo: 3, valor: 'Atacama' }],
  months: [
    { codigo: 2, valor: 'Febrero' },
    { codigo: 3, valor: 'Marzo' },
    { codigo: 4, valor: 'Abril' },
  ],
  collectionMethods: [
    { id: 1, nombre: 'Recolección de orilla', esExcepcion: true },
    { id: 2, nombre: 'Buceo apnea', esExcepcion: false },
  ],
  resolutions: [{ clave: 77, nombreResolucion: 'Res. Ex. 77', especie: 101 }],
  regimes: [
    { codigo: 3, valor: 'Marco de excepción' },
    { codigo: 11, valor: 'Marco normal' },
  ],
  humidityStates: [
    { codigo: 1, valor: 'Húmedo' },
    { codigo: 2, valor: 'Seco' },
  ],
  communes: [
    { codigo: 3102, valor: 'Caldera' },
    { codigo: 3101, valor: 'Copiapó' },
  ],
  coveCommunePorts: [
    { codCaleta: 3102001, nombreCaleta: 'Caleta Caldera', codComuna: 3102 },
    { codCaleta: 3101001, nombreCaleta: 'Caleta Copiapó', codComuna: 3101 },
  ],
  authorizedSpecies: [
    { codigo: 141, valor: 'Huiro negro' },
    { codigo: 101, valor: 'Pelillo' },
  ],
  zones: [
    { code: 302, name: 'Zona Caldera - Bahía Inglesa', codComuna: 3102, coordinates: [{ latitude: -27.0672, longitude: -70.8236 }] },
    { code: 301, name: 'Zona Copiapó Norte', codComuna: 3101, coordinates: [{ latitude: -27.3, longitude: -70.9 }] },
  ],
};

export const loadCatalogues = () => useCollectorStore.getState().setDataCollector(catalogues);

/**
 * The overrides are spread last, so a given field replaces its default, even when it is given as
 * undefined. The id has no default, so a caller building several bales keeps them distinct itself.
 */
export const bale = (id: number, fields: Partial<Bale> = {}): Bale => ({
  day: '4',
  specie: 141,
  weight: '30',
  collectionMethod: 1,
  legalFramework: 11,
  resolution: 'N/A',
  humidity: 1,
  id,
  latitude: '-27.067200',
  longitude: '-70.823600',
  timestamp_association: 0,
  latitude_association: 0,
  longitude_association: 0,
  label: '',
  ...fields,
});

/**
 * Commune, cove and zone default to a matching set. Overriding only the commune with 3101 leaves
 * cove 3102001 and zone 302, which the catalogues place in 3102, so a consistent header for
 * Copiapó overrides all three.
 */
export const header = (fields: Partial<CollectorDeclaration['header']> = {}): CollectorDeclaration['header'] => ({
  category: 4,
  year: '2025',
  month: 3,
  region: 3,
  commune: 3102,
  cove: 3102001,
  zone: 302,
  rpa: 301187,
  rut: 12876543,
  zr: 302,
  ...fields,
});

/**
 * The overrides reach only the header. The species array is used as passed, not copied.
 */
export const declaration = (date: number, species: Bale[], fields: Partial<CollectorDeclaration['header']> = {}): CollectorDeclaration => ({
  header: header(fields),
  species,
  date,
});

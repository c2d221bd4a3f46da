/*
 * Builds the demo registries that the rest of the seed refers to: fishers, shore collectors,
 * boats, organisations, management areas and the species each folio may declare. Small builders
 * turn compact rows into full records while the module loads, computing RUT check characters and
 * resolving region and category codes against the catalogues. Collectors, boats and organisations
 * keep their region code beside the record, since the record itself has no field for it. The
 * tables are tied by plain numbers: an area names its organisation by number, and accounts name
 * fishers and boats by folio. Those links hold only while both ends are edited together.
 */
import type { BoatRecord, CodeValue, CollectorRecord, DrivingArea, FisherRecord, OrganizationRecord } from '../types';
import { SEED_CATEGORIES, SEED_REGIONS } from './catalogues';
import { completeRut, rutCheckChar } from './rut';

const region = (codigo: number): CodeValue => {
  // An unknown code does not stop the load: the record keeps the code and gets an empty name, and
  // category lookups fall back the same way.
  const found = SEED_REGIONS.find((r) => r.codigo === codigo);
  return { codigo, valor: found?.valor ?? '' };
};
const category = (codigo: number): CodeValue => SEED_CATEGORIES.find((c) => c.codigo === codigo) ?? { codigo, valor: '' };

/**
 * Leaving out the last argument gives categories 4 and 2. For 13098456 the check character is 8,
 * so `dv` becomes "8" and `rutCompleto` "13098456-8"; both come from the same number and cannot
 * disagree.
 */
function fisher(folioRpa: number, rut: number, nombreCompleto: string, regionCode: number, categories = [4, 2]): FisherRecord {
  return {
    folioRpa,
    rut,
    dv: rutCheckChar(rut),
    rutCompleto: completeRut(rut),
    nombreCompleto,
    region: region(regionCode),
    categorias: categories.map(category),
  };
}

/** Registered fishers of Atacama and Coquimbo, found by RPA folio or by region. */
export const SEED_FISHERS: readonly FisherRecord[] = [
  fisher(300877, 13098456, 'Juan Carlos Alfaro Ramírez', 3),
  fisher(301034, 15876230, 'Sandra Patricia Rivera Cuello', 3),
  fisher(300912, 11345678, 'Héctor Luis Cuello Araya', 3, [3, 2]),
  fisher(301155, 17456123, 'Marisol Andrea Vega Tapia', 3, [4]),
  fisher(402118, 14230987, 'Osvaldo Enrique Ahumada Tello', 4),
  fisher(402134, 12987654, 'Juan Pablo Rojas Campusano', 4, [2]),
  fisher(402177, 16543210, 'Ximena Alejandra Tello Ardiles', 4, [4]),
  fisher(402201, 8765432, 'Domingo Antonio Ahumada Vergara', 4, [1, 2]),
];

/**
 * Gives undefined for an unregistered folio, and otherwise the very object in the table, so a
 * caller that means to change it has to copy it first.
 */
export const fisherByFolio = (folioRpa: number): FisherRecord | undefined =>
  SEED_FISHERS.find((f) => f.folioRpa === folioRpa);

interface SeedCollector {
  regionCode: number;
  record: CollectorRecord;
}

/**
 * The folio is not a unique key here: 301245 stands on two rows, so a person is identified by the
 * RUT.
 */
const collector = (regionCode: number, rut: number, nombreCompleto: string, folioRpa: number): SeedCollector => ({
  regionCode,
  record: { rut, dv: rutCheckChar(rut), nombreCompleto, folioRpa },
});

/** Shore collectors by region; the first four are the collector demo users. */
export const SEED_COLLECTORS: readonly SeedCollector[] = [
  collector(3, 12876543, 'Juana Rosa Araya Cortés', 301187),
  collector(3, 14321876, 'Ana María Cortés Alfaro', 301245),
  collector(3, 11876345, 'Sergio Iván Páez Aguirre', 301245),
  collector(3, 13567890, 'Eliana del Carmen Tapia Órdenes', 301302),
  collector(3, 16012345, 'Ricardo Andrés Godoy Barraza', 301318),
  collector(3, 9567123, 'Nelson Omar Cortés Piñones', 301401),
  collector(4, 12456789, 'Margarita Inés Rojas Alday', 401210),
  collector(4, 15234567, 'Luis Humberto Castillo Rivera', 401233),
];

interface SeedBoat {
  regionCode: number;
  record: BoatRecord;
}

/**
 * Gives each boat vessel type 1 and marks it certificable; a seed boat that differs needs a new
 * parameter.
 */
const boat = (regionCode: number, folioRpa: number, nombreNave: string, nrMatricula: string, codigoCapitania: string): SeedBoat => ({
  regionCode,
  record: { folioRpa, nombreNave, nrMatricula, codigoTipoNave: 1, certificable: true, codigoCapitania },
});

/**
 * Folios 950231 and 960418 are looked up by the demo accounts while their module loads, so
 * removing either row makes that import throw.
 */
export const SEED_BOATS: readonly SeedBoat[] = [
  boat(3, 950231, 'Don Lucho I', 'CHA-1842', 'CHA'),
  boat(3, 950377, 'Santa Rosa II', 'CAL-0931', 'CAL'),
  boat(3, 950412, 'Estrella del Norte', 'HUA-1203', 'HUA'),
  boat(4, 960418, 'María Paz', 'COQ-2207', 'COQ'),
  boat(4, 960502, 'Don Pato', 'COQ-2391', 'COQ'),
  boat(4, 960587, 'Virgen del Carmen', 'COQ-1876', 'COQ'),
];

/**
 * Drops the region wrapper and returns only the inner record, or undefined when the folio is
 * unknown.
 */
export const boatByFolio = (folioRpa: number): BoatRecord | undefined =>
  SEED_BOATS.find((b) => b.record.folioRpa === folioRpa)?.record;

interface SeedOrganization {
  regionCode: number;
  record: OrganizationRecord;
}

export const SEED_ORGANIZATIONS: readonly SeedOrganization[] = [
  { regionCode: 3, record: { numeroOrganizacion: 1203, nombreOrganizacion: 'Sindicato de Algueros Caleta Chañaral de Aceituno' } },
  { regionCode: 3, record: { numeroOrganizacion: 1187, nombreOrganizacion: 'Sindicato de Pescadores Artesanales de Caldera' } },
  { regionCode: 3, record: { numeroOrganizacion: 1215, nombreOrganizacion: 'STI Buzos Mariscadores de Huasco' } },
  { regionCode: 4, record: { numeroOrganizacion: 1418, nombreOrganizacion: 'Sindicato de Pescadores Artesanales Playa Peñuelas' } },
  { regionCode: 4, record: { numeroOrganizacion: 1402, nombreOrganizacion: 'Sindicato de Pescadores de Punta de Choros' } },
];

/**
 * Five of the parameters are plain numbers, so the compiler accepts swapped ones: the order is
 * area, name, organisation, region, cove, decree, date.
 */
const area = (
  cd_Area: number,
  nm_Sector: string,
  numeroOrganizacion: number,
  regionCode: number,
  cove: number,
  nr_Decreto: number,
  fc_Decreto: string,
): DrivingArea => ({
  cd_Area,
  nm_Sector,
  nr_Decreto,
  fc_Decreto,
  region: { codigo: regionCode },
  caleta: { codigo: cove },
  numeroOrganizacion,
});

/** AMERB management areas; 4105 is the machas beach of the Coquimbo demo user. */
export const SEED_DRIVING_AREAS: readonly DrivingArea[] = [
  // The Atacama areas name their cove by the authority's short code, which the phone's cove
  // table knows: every bale and label of the area takes its position from it.
  area(3012, 'Chañaral de Aceituno Sector A', 1203, 3, 86, 512, '2015-06-12'),
  area(3013, 'Chañaral de Aceituno Sector B', 1203, 3, 86, 514, '2015-06-12'),
  area(3008, 'Chañaral de Aceituno Sector Norte', 1203, 3, 86, 498, '2014-11-03'),
  area(3020, 'Caldera Sector Punta Frodden', 1187, 3, 76, 1108, '2017-03-28'),
  area(4105, 'Playa Peñuelas', 1418, 4, 4102002, 233, '2019-09-04'),
  area(4110, 'Punta de Choros Sector Isla Damas', 1402, 4, 4104001, 871, '2016-11-17'),
];

/** The species each RPA folio may declare; an unknown folio may declare none. */
export const SEED_AUTHORIZED_SPECIES: Readonly<Record<number, readonly number[]>> = {
  301187: [141, 142, 145, 101, 110],
  301245: [141, 142, 145],
  301302: [141, 145],
  301318: [142, 120],
  301401: [141],
  300512: [141, 142, 145, 501],
  401923: [460],
  401210: [145, 101],
  // The Coquimbo diver of the demo: species no access rule names.
  401233: [120, 130],
};

// Declarations as a transporter's phone holds them after scanning, over the fake server's seed,
// for the tests of the upload bodies and the tracking events.

import type { BodyCatalogues } from './types';
import type { CarriedAmerb, CarriedRo } from '../types/carried';

/**
 * The denied bodies expect this number as rutTransportista, where it comes from the signed-in
 * user. Here it is only the sender of each hand-over.
 */
const TRANSPORTER_RUT = 13452981;

/** 10 March 2026 and the days around it, local time. */
const day = (d: number, h = 0) => new Date(2026, 2, d, h).getTime();

/**
 * Just enough entries for the two declarations below, with codes that refer to each other: the
 * cove 3102001 and the zone 302 both belong to commune 3102, and resolution 2345 to species 142.
 * The key field differs by list (codigo, id, clave, code or codCaleta), and lookups must name the
 * right one. Species 999, humidity 9 and collection method 9 have to stay absent, since the
 * failure tests rely on that. Species 142 is in authorizedSpecies but not in speciesAmerb, so an
 * AMERB bale with it would count as unknown.
 */
export const catalogues = (): BodyCatalogues => ({
  authorizedSpecies: [
    { codigo: 141, valor: 'Huiro negro o chascón' },
    { codigo: 142, valor: 'Huiro palo' },
  ],
  speciesAmerb: [{ codigo: 141, valor: 'Huiro negro o chascón' }],
  months: [
    { codigo: 2, valor: 'FEBRERO' },
    { codigo: 3, valor: 'MARZO' },
  ],
  regions: [{ codigo: 3, valor: 'Atacama' }],
  communes: [{ codigo: 3102, valor: 'Caldera' }],
  coveCommunePorts: [{ codCaleta: 3102001, nombreCaleta: 'Caldera', codComuna: 3102 }],
  zones: [{ code: 302, name: 'Caldera Norte', codComuna: 3102, coordinates: [{ latitude: -27.06, longitude: -70.82 }] }],
  collectionMethods: [
    { id: 1, nombre: 'Recolección manual de orilla', esExcepcion: false },
    { id: 4, nombre: 'Recolección de alga varada', esExcepcion: true },
  ],
  regimes: [
    { codigo: 3, valor: 'Plan de manejo' },
    { codigo: 11, valor: 'Régimen general de acceso' },
  ],
  resolutions: [{ clave: 2345, nombreResolucion: 'Res. Ex. N° 2345/2020 Plan de manejo de huiro palo, Atacama', especie: 142 }],
  humidityStates: [
    { codigo: 1, valor: 'Seca' },
    { codigo: 2, valor: 'Semi húmeda' },
  ],
  taxDocuments: [
    { codigo: 0, valor: 'Sin documento' },
    { codigo: 33, valor: 'Factura electrónica' },
  ],
});

/**
 * One hand-over from the transporter. The type decides which receiver is filled in: "TTP" gives a
 * plant's name and RUT, "TTM" a marketer's. The code is not checked against the type, so a caller
 * has to pass a matching pair, such as 3021 with "TTP" or 5012 with "TTM". The tax fields are
 * spread last and would replace a field of the same name; RO bales pass none, AMERB bales pass
 * taxDocument and, where there is a document, its number and date. "as const" keeps the status a
 * literal type instead of a plain string.
 */
const handOver = (code: number, type: 'TTP' | 'TTM', tax: Record<string, unknown> = {}) => ({
  code,
  type,
  status: 'ASSIGNED' as const,
  fromUser: 'Luis Alberto Tapia Rojas',
  toUser: type === 'TTP' ? 'Planta de Algas Caldera Ltda.' : 'Comercializadora Huiro Norte SpA',
  fromRut: TRANSPORTER_RUT,
  toRut: type === 'TTP' ? 76432118 : 77125904,
  ...tax,
});

/** A collector's declaration of two bales: one to the plant 3021, one to the marketer 5012. */
export const roDeclaration = (): CarriedRo => ({
  header: {
    type: 'RO',
    category: 4,
    year: '2026',
    month: 3,
    region: 3,
    commune: 3102,
    cove: 3102001,
    zone: 302,
    rpa: 301187,
    rut: 12876543,
    zr: 302,
    destination: 5012,
    patent: 'KTRZ21',
  },
  species: [
    {
      id: day(10, 8),
      day: '10',
      specie: 141,
      weight: '120',
      collectionMethod: 1,
      legalFramework: 11,
      resolution: 'N/A',
      humidity: 2,
      latitude: '-27.060000',
      longitude: '-70.820000',
      label: 'S9ULC00016',
      timestamp_association: day(10, 9),
      latitude_association: '-27.060000',
      longitude_association: '-70.820000',
      destination: 3021,
      timestamp_transport: day(12, 7),
      latitude_transport: '-27.3668',
      longitude_transport: '-70.3314',
      errors: false,
      traceability: [handOver(3021, 'TTP')],
    },
    {
      id: day(11, 8),
      day: '11',
      specie: 142,
      weight: '80',
      collectionMethod: 4,
      legalFramework: 3,
      resolution: '2345',
      humidity: 1,
      latitude: '-27.060000',
      longitude: '-70.820000',
      label: 'S9ULC00024',
      timestamp_association: day(11, 9),
      latitude_association: '-27.060000',
      longitude_association: '-70.820000',
      destination: 5012,
      timestamp_transport: day(12, 7),
      latitude_transport: '-27.3670',
      longitude_transport: '-70.3320',
      errors: [
        { code: 3, value: 'Acceso Especie Arte' },
        { code: 4, value: 'Veda' },
      ],
      traceability: [handOver(5012, 'TTM')],
    },
  ],
  date: day(11, 18),
  transporterId: '66b2f1c0a4e9d3b7c5a10002',
  access: false,
  veto: false,
  quota: true,
});

/** An AMERB declaration of two bales, one known fisher and one unknown, one known boat and one unknown. */
export const amerbDeclaration = (): CarriedAmerb => ({
  header: {
    type: 'AM',
    managementArea: 3012,
    areaCode: 3012,
    region: 3,
    organization: 1203,
    cove: 3303004,
    decreeNumber: '512',
    decreeDate: '2019-06-01',
    year: '2026',
    month: 3,
    rut: '65081337',
    destination: 5012,
    patent: 'KTRZ21',
  },
  species: [
    {
      id: day(10, 8),
      day: '10',
      specie: 141,
      weight: '40',
      units: '3',
      humidity: 2,
      label: 'S9ULC0005Y',
      latitude_transport: '-29.0214',
      longitude_transport: '-71.4930',
      timestamp_transport: day(12, 7),
      errors: [{ code: 5, value: 'Cuota' }],
      traceability: [handOver(5012, 'TTM', { taxDocument: 33, taxNumber: '1001', taxDate: day(12) })],
    },
    {
      id: day(11, 8),
      day: '11',
      specie: 999,
      weight: '40',
      units: '',
      humidity: 1,
      label: 'S9ULC00032',
      latitude_transport: '-29.0220',
      longitude_transport: '-71.4940',
      timestamp_transport: day(12, 7),
      errors: false,
      traceability: [handOver(3021, 'TTP', { taxDocument: 0 })],
    },
  ],
  date: day(11, 19),
  transporterId: '66b2f1c0a4e9d3b7c5a10002',
  fishers: [
    { rut: 13098456, date: day(9), folioRpa: 300877, category: 4 },
    { rut: 11111111, date: day(9), folioRpa: 999999, category: 2 },
  ],
  boats: [
    { folioRpa: 950231, date: day(9) },
    { folioRpa: 111111, date: day(9) },
  ],
});

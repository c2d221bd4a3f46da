/*
 * Holds the coves and the collection zones of the demo, joined by commune code: each zone's
 * commune has at least one cove in the list, while some communes with coves have no zone. A cove
 * code is its commune's code times 1000 plus a serial, so 3102 * 1000 + 1 gives 3102001. Other
 * seed data repeats these codes as bare numbers, such as cove 3303004 and zone 302 in the
 * accounts, so renumbering a row here means changing them there too.
 */
import type { Cove, Zone } from '../types';

/** Coves by commune; the cove code starts with its commune's code. */
export const SEED_COVES: readonly Cove[] = [
  { codCaleta: 2101001, nombreCaleta: 'Coloso', codComuna: 2101 },
  { codCaleta: 2102001, nombreCaleta: 'Mejillones', codComuna: 2102 },
  { codCaleta: 2104001, nombreCaleta: 'Taltal', codComuna: 2104 },
  { codCaleta: 2104002, nombreCaleta: 'Paposo', codComuna: 2104 },
  { codCaleta: 2301001, nombreCaleta: 'Tocopilla', codComuna: 2301 },
  { codCaleta: 3102001, nombreCaleta: 'Caldera', codComuna: 3102 },
  { codCaleta: 3102002, nombreCaleta: 'Puerto Viejo', codComuna: 3102 },
  { codCaleta: 3102003, nombreCaleta: 'Bahía Inglesa', codComuna: 3102 },
  { codCaleta: 3201001, nombreCaleta: 'Chañaral', codComuna: 3201 },
  { codCaleta: 3201002, nombreCaleta: 'Pan de Azúcar', codComuna: 3201 },
  { codCaleta: 3303004, nombreCaleta: 'Chañaral de Aceituno', codComuna: 3303 },
  { codCaleta: 3303005, nombreCaleta: 'Los Bronces', codComuna: 3303 },
  { codCaleta: 3304001, nombreCaleta: 'Huasco', codComuna: 3304 },
  { codCaleta: 3304002, nombreCaleta: 'Carrizal Bajo', codComuna: 3304 },
  { codCaleta: 4101001, nombreCaleta: 'San Pedro', codComuna: 4101 },
  { codCaleta: 4102001, nombreCaleta: 'Guayacán', codComuna: 4102 },
  { codCaleta: 4102002, nombreCaleta: 'Peñuelas', codComuna: 4102 },
  { codCaleta: 4104001, nombreCaleta: 'Punta de Choros', codComuna: 4104 },
  { codCaleta: 4104002, nombreCaleta: 'Totoralillo Norte', codComuna: 4104 },
  { codCaleta: 4104003, nombreCaleta: 'Chungungo', codComuna: 4104 },
  { codCaleta: 4202001, nombreCaleta: 'Huentelauquén', codComuna: 4202 },
  { codCaleta: 4203001, nombreCaleta: 'Los Vilos', codComuna: 4203 },
  { codCaleta: 10101001, nombreCaleta: 'Anahuac', codComuna: 10101 },
  { codCaleta: 10102001, nombreCaleta: 'San Rafael', codComuna: 10102 },
  { codCaleta: 10108001, nombreCaleta: 'Carelmapu', codComuna: 10108 },
  { codCaleta: 10202001, nombreCaleta: 'Pudeto', codComuna: 10202 },
  { codCaleta: 10208001, nombreCaleta: 'Quellón', codComuna: 10208 },
];

/**
 * Latitude comes first. Both arguments are numbers, so the compiler accepts them swapped, and the
 * point would land far from the coast; the values below are negative because the places lie south
 * of the equator and west of Greenwich. A zone has one or two points: 302 has two, while 304 and
 * 402 have a single one, so code that reads `coordinates` cannot count on a second entry.
 */
const point = (latitude: number, longitude: number) => ({ latitude, longitude });

/** Collection zones; the collector demo users work zone 302. */
export const SEED_ZONES: readonly Zone[] = [
  { code: 201, name: 'Zona Taltal - Paposo', codComuna: 2104, coordinates: [point(-25.405, -70.4858), point(-25.0104, -70.4612)] },
  { code: 301, name: 'Zona Chañaral - Pan de Azúcar', codComuna: 3201, coordinates: [point(-26.3476, -70.6232), point(-26.1436, -70.6535)] },
  { code: 302, name: 'Zona Caldera - Bahía Inglesa', codComuna: 3102, coordinates: [point(-27.0672, -70.8236), point(-27.1084, -70.8592)] },
  { code: 303, name: 'Zona Huasco - Carrizal Bajo', codComuna: 3304, coordinates: [point(-28.4667, -71.2167), point(-28.0764, -71.1425)] },
  { code: 304, name: 'Zona Chañaral de Aceituno', codComuna: 3303, coordinates: [point(-29.0762, -71.4893)] },
  { code: 401, name: 'Zona La Higuera', codComuna: 4104, coordinates: [point(-29.254, -71.463), point(-29.4375, -71.3458)] },
  { code: 402, name: 'Zona Coquimbo - Peñuelas', codComuna: 4102, coordinates: [point(-29.94, -71.287)] },
];

// The AMERB reference tables: which species need a humidity state or a unit count, and the
// management areas of Atacama with the position of their cove, which every AMERB bale and label
// carries in place of a position of the device.

/** A bale of one of these species needs a humidity state; codes compare as numbers, type included. */
export const speciesAlgas: readonly number[] = [199, 773, 145, 141, 142];

/** A bale of one of these species needs a unit count. */
export const speciesUnits: readonly number[] = [455, 628, 609];

export type AmerbArea = {
  cd_Area: number;
  cd_Caleta: number;
  nr_Decreto: number;
  cd_Organizacion: number;
  nm_Sector: string;
  nm_Caleta: string;
  /** Latitude, then longitude, in decimal degrees. */
  cr_Caleta: readonly [number, number];
};

type Cove = { code: number; name: string; areas: readonly number[]; position: readonly [number, number] };

const COVES: readonly Cove[] = [
  { code: 74, name: 'CHAÑARAL', areas: [3023, 3024, 3036, 3042, 3043], position: [-26.351667, -70.633333] },
  { code: 76, name: 'CALDERA', areas: [3003, 3004, 3018, 3022, 3030, 3040, 3041, 3049, 3050], position: [-27.063889, -70.823611] },
  { code: 77, name: 'ZENTENO', areas: [3052], position: [-26.853333, -70.81] },
  { code: 78, name: 'HUASCO', areas: [3001, 3002, 3011, 3012, 3015, 3028, 3044], position: [-28.461944, -71.223889] },
  { code: 82, name: 'PUERTO VIEJO', areas: [3016, 3017, 3025, 3026, 3048], position: [-27.334722, -70.941111] },
  { code: 84, name: 'LOS BRONCES', areas: [3019], position: [-28.642778, -71.284444] },
  { code: 86, name: 'CHAÑARAL DE ACEITUNO', areas: [3008, 3027, 3037], position: [-29.077778, -71.491111] },
  { code: 88, name: 'PAJONALES', areas: [3013], position: [-27.734722, -71.038056] },
  { code: 90, name: 'CARRIZAL BAJO', areas: [3006, 3007, 3033], position: [-28.079722, -71.149444] },
  { code: 91, name: 'TOTORAL BAJO', areas: [3020, 3021, 3039], position: [-27.830278, -71.088056] },
  { code: 92, name: 'PAN DE AZUCAR', areas: [3014, 3029], position: [-26.141389, -70.661389] },
  { code: 96, name: 'BARRANQUILLA', areas: [3047], position: [-27.513611, -70.893611] },
  { code: 98, name: 'LOS BURROS SUR', areas: [3045, 3046, 3051], position: [-28.914722, -71.514444] },
  { code: 100, name: 'EL CISNE', areas: [3005, 3009, 3010], position: [-27.248056, -70.960556] },
];

// Area 3051 was surveyed apart from the rest of its cove; the lookup by cove meets 3045 first.
const OWN_POSITIONS: Readonly<Record<number, readonly [number, number]>> = { 3051: [-28.954722, -71.514444] };

/** The 47 management areas, by ascending area code. Nothing reads the decree, organisation or sector. */
export const amerbGps: readonly AmerbArea[] = COVES.flatMap((cove) =>
  cove.areas.map(
    (area): AmerbArea => ({
      cd_Area: area,
      cd_Caleta: cove.code,
      nr_Decreto: 0,
      cd_Organizacion: 0,
      nm_Sector: `SECTOR ${area}`,
      nm_Caleta: cove.name,
      cr_Caleta: OWN_POSITIONS[area] ?? cove.position,
    }),
  ),
).sort((a, b) => a.cd_Area - b.cd_Area);

// The RO access check of a received declaration: 500 bales against an access file of 50,000
// rows, as a ratio to the least any check must do, a plain hash lookup of the same keys (build
// a set of folio|species keys from the rows, look each bale up). The check indexes the rows
// once per declaration, so the ratio stays flat however many bales there are.
import { validateAccessRules, type RoDeclaration } from '../src/core/validation/roRules';
import { ratioFigure, timeRatio, type Figure } from './harness';

const ROWS = 50_000;
const BALES = 500;
const FOLIOS_PER_ROW = 3;

/** A seeded generator, so every run checks the same file. */
function random(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function accessRows() {
  const next = random(7);
  const rows = [];
  for (let i = 0; i < ROWS; i++) {
    rows.push({
      nr_Folios: Array.from({ length: FOLIOS_PER_ROW }, () => 300000 + Math.floor(next() * 20000)),
      cd_Categoria: 1 + Math.floor(next() * 4),
      cd_Region: 1 + Math.floor(next() * 16),
      cd_Especie: 100 + Math.floor(next() * 60),
    });
  }
  return rows;
}

function declaration(rows: ReturnType<typeof accessRows>): RoDeclaration {
  const { nr_Folios, cd_Categoria, cd_Region } = rows[0];
  const next = random(11);
  return {
    header: { rpa: nr_Folios[0], category: cd_Categoria, region: cd_Region, year: '2026', month: 3 },
    species: Array.from({ length: BALES }, (_, i) => ({ id: i + 1, specie: 100 + Math.floor(next() * 60), day: '10' })),
  };
}

function plainLookup(rows: ReturnType<typeof accessRows>, decl: RoDeclaration): number {
  const keys = new Set<string>();
  for (const row of rows) for (const folio of row.nr_Folios) keys.add(`${folio}|${row.cd_Especie}`);
  let found = 0;
  for (const bale of decl.species) if (keys.has(`${decl.header.rpa}|${bale.specie}`)) found += 1;
  return found;
}

export async function run(): Promise<Figure[]> {
  const rows = accessRows();
  const decl = declaration(rows);
  // The check must agree with the plain lookup on which bales pass.
  const passed = validateAccessRules(decl, rows).species.filter((b) => b.error === false).length;
  if (passed !== plainLookup(rows, decl)) throw new Error('the access check and the plain lookup disagree');
  const value = await timeRatio(
    () => validateAccessRules(decl, rows),
    () => plainLookup(rows, decl),
    { rounds: 21, warmup: 3, perRound: 1 },
  );
  return [ratioFigure(`validateAccess: ${BALES} bales against ${ROWS} access rows / plain hash lookup of the same keys`, value, 2)];
}

// The RO access check of received declarations (500 bales each) against a stored access file of
// 50,000 rows, through the app's own path: the files adapter, the read, the parse or the kept
// index, the check. The floor is the least any check must do over the same rows: one pass over
// the parsed rows answering the same question for every bale, with nothing built to keep.
//  - a repeated check (the file's index kept from an earlier one) / the one-pass floor;
//  - how often the repeated checks read the file (none: they must not read or parse it again);
//  - the first check after a download (read, parse, index, check) / parse plus the one-pass floor;
//  - the bare check over parsed rows, which indexes them on every call / the one-pass floor.
import type { RoDeclaration } from '../src/core/validation/roRules';
import { ratioFigure, timeRatio, type Figure } from './harness';
import { webModules } from './webModules';

const ROWS = 50_000;
const BALES = 500;
const FOLIOS_PER_ROW = 3;
const REPEATS = 50;

type Row = { nr_Folios: number[]; cd_Categoria: number; cd_Region: number; cd_Especie: number };

/** A seeded generator, so every run checks the same file. */
function random(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function accessRows(): Row[] {
  const next = random(7);
  const rows: Row[] = [];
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

function declaration(rows: Row[], seed: number): RoDeclaration {
  const { nr_Folios, cd_Categoria, cd_Region } = rows[seed];
  const next = random(seed);
  return {
    header: { rpa: nr_Folios[0], category: cd_Categoria, region: cd_Region, year: '2026', month: 3 },
    species: Array.from({ length: BALES }, (_, i) => ({ id: i + 1, specie: 100 + Math.floor(next() * 60), day: '10' })),
  };
}

/** The same answer as the access check (0 passes, else its error code per bale) in one pass over the rows. */
function onePass(rows: readonly Row[], decl: RoDeclaration): number[] {
  const { rpa, category, region } = decl.header as { rpa: number; category: number; region: number };
  let permit = false;
  let regionNamed = false;
  const species = new Set<number>();
  for (const row of rows) {
    if (row.cd_Region === region) regionNamed = true;
    if (row.nr_Folios.includes(rpa)) {
      if (row.cd_Categoria === category) permit = true;
      species.add(row.cd_Especie);
    }
  }
  return decl.species.map((bale) => (!permit ? 1 : !regionNamed ? 2 : species.has(bale.specie as number) ? 0 : 3));
}

const codes = (result: { species: { error: false | { code: number } }[] }) => result.species.map((b) => (b.error === false ? 0 : b.error.code));

export async function run(): Promise<Figure[]> {
  const storage = webModules();
  // The app's log lines and its notice that a page keeps no secure store are not figures.
  const { log, warn } = console;
  console.log = () => undefined;
  console.warn = () => undefined;
  try {
    const { RULE_FILES, forgetRuleIndex } = require('../src/core/validation/ruleFiles') as typeof import('../src/core/validation/ruleFiles');
    const { useAccessVetoQuota } = require('../src/core/validation/useAccessVetoQuota') as typeof import('../src/core/validation/useAccessVetoQuota');
    const { validateAccessRules } = require('../src/core/validation/roRules') as typeof import('../src/core/validation/roRules');
    const { validateAccess } = useAccessVetoQuota();

    const rows = accessRows();
    const text = JSON.stringify(rows);
    // As a download leaves it: the joined rows, stored by the browser's files adapter.
    const fileKey = `file:${RULE_FILES.access}`;
    storage.entries.set(fileKey, text);
    const declarations = Array.from({ length: 8 }, (_, n) => declaration(rows, 1 + n * 997));
    let turn = 0;
    const nextDeclaration = () => declarations[turn++ % declarations.length];

    for (const decl of declarations) {
      if (JSON.stringify(codes(await validateAccess(decl))) !== JSON.stringify(onePass(rows, decl))) {
        throw new Error('the access check and the one-pass floor disagree');
      }
    }
    if (!declarations.some((decl) => onePass(rows, decl).includes(0))) throw new Error('no bale passes: the figures would not test the look-ups');

    const readsBefore = storage.reads.get(fileKey) ?? 0;
    const repeated = await timeRatio(
      () => validateAccess(nextDeclaration()),
      () => onePass(rows, nextDeclaration()),
      { rounds: 21, warmup: 3, perRound: REPEATS / 10 },
    );
    const repeatedReads = (storage.reads.get(fileKey) ?? 0) - readsBefore;

    const first = await timeRatio(
      () => {
        forgetRuleIndex();
        return validateAccess(nextDeclaration());
      },
      () => onePass(JSON.parse(text) as Row[], nextDeclaration()),
      { rounds: 9, warmup: 2, perRound: 1 },
    );
    const bare = await timeRatio(
      () => validateAccessRules(nextDeclaration(), rows),
      () => onePass(rows, nextDeclaration()),
      { rounds: 15, warmup: 3, perRound: 1 },
    );
    const megabytes = (text.length / 1e6).toFixed(1);
    return [
      ratioFigure(`repeated access check, ${BALES} bales, ${ROWS}-row stored file (${megabytes} MB), kept index / one pass over the rows`, repeated, 2),
      { name: 'stored-file reads by the repeated checks (reads and parses again)', value: repeatedReads, unit: 'reads', target: '= 0', ok: repeatedReads === 0 },
      { name: 'first access check after a download: read, parse, index, check / parse plus one pass', value: first, unit: 'x' },
      { name: 'access check over parsed rows, indexing them each call / one pass over the rows', value: bare, unit: 'x' },
    ];
  } finally {
    console.log = log;
    console.warn = warn;
  }
}

// What every benchmark shares. A benchmark is a file bench/<name>.bench.ts whose `run()` gives
// its figures; `npm run bench` runs them all and prints each figure with its target. Figures
// are ratios measured in the same run (ours against a bare baseline), so the machine's speed
// cancels out. A missed target is printed, not failed.

export type Figure = {
  name: string;
  value: number;
  unit: string;
  /** Shown beside the value, e.g. "<= 1.5". */
  target?: string;
  ok?: boolean;
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export type RatioOptions = { rounds?: number; warmup?: number; perRound?: number };

/**
 * Median time of `subject` over median time of `baseline`, timed in interleaved rounds so both
 * meet the same machine load; the first `warmup` rounds are not counted.
 */
export async function timeRatio(
  subject: () => unknown | Promise<unknown>,
  baseline: () => unknown | Promise<unknown>,
  { rounds = 31, warmup = 5, perRound = 3 }: RatioOptions = {},
): Promise<number> {
  const ours: number[] = [];
  const bare: number[] = [];
  for (let round = -warmup; round < rounds; round++) {
    let start = performance.now();
    for (let i = 0; i < perRound; i++) await subject();
    const a = performance.now() - start;
    start = performance.now();
    for (let i = 0; i < perRound; i++) await baseline();
    const b = performance.now() - start;
    if (round >= 0) {
      ours.push(a);
      bare.push(b);
    }
  }
  return median(ours) / median(bare);
}

/** A ratio figure against an upper target. */
export const ratioFigure = (name: string, value: number, most: number): Figure => ({
  name,
  value,
  unit: 'x',
  target: `<= ${most}`,
  ok: value <= most,
});

/**
 * Script file names as a figure tells them: without their content hash, and a script loaded in
 * parts ("index-part1" … "index-part8") told once with its count, where its first part came.
 */
export function scriptNames(files: string[]): string {
  const told: { name: string; parts: number }[] = [];
  for (const file of files) {
    const name = file.replace(/-[0-9a-f]{32}\.js.*$/, '');
    const whole = /^(.*)-part\d+$/.exec(name)?.[1];
    const split = whole === undefined ? undefined : told.find((script) => script.name === whole && script.parts > 0);
    if (split) split.parts += 1;
    else told.push({ name: whole ?? name, parts: whole === undefined ? 0 : 1 });
  }
  return told.map(({ name, parts }) => (parts > 0 ? `${name} (${parts} parts)` : name)).join(' + ');
}

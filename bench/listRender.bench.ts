// The collector's home list (the real screen in its stack, rendered by React Native's test
// renderer under the app's Jest set-up): the time to its first screen over 1,000 saved
// declarations against over 10, and how many cards each draws at once. A list that draws every
// card grows with the declarations; a virtualised one draws a screenful whatever their number.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ratioFigure, type Figure } from './harness';

const ROOT = resolve(__dirname, '..');
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<Figure[]> {
  const work = mkdtempSync(join(tmpdir(), 'ambrolis-list-'));
  try {
    const out = join(work, 'times.json');
    const result = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand', 'bench/listRender.measure.tsx'], {
      cwd: ROOT,
      env: { ...process.env, BENCH_OUT: out },
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`the list measure failed:\n${result.stderr.slice(-4000)}`);
    const { times, cards } = JSON.parse(readFileSync(out, 'utf8')) as { times: { many: number[]; few: number[] }; cards: { many: number; few: number } };
    const many = median(times.many);
    const few = median(times.few);
    return [
      ratioFigure(`collector home, first screen: 1,000 / 10 saved declarations (medians ${many.toFixed(0)} / ${few.toFixed(0)} ms)`, many / few, 2),
      { name: 'collector home: cards drawn at first for 1,000 saved declarations (for 10: ' + cards.few + ')', value: cards.many, unit: 'cards' },
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

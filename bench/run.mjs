// `npm run bench [name ...]`: runs each bench/<name>.bench.ts in turn and prints its figures.
// A benchmark that throws fails the run; a figure that misses its target is only reported.
// Each benchmark runs in a Node process of its own: one that ran before leaves its heap, its
// servers' sockets and its garbage behind, and the browser benches serve the pages from this
// process, so a later bench would time the earlier one's leftovers along with the app.
import { fork } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const here = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const files = readdirSync(here)
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => wanted.length === 0 || wanted.includes(file.replace(/\.bench\.ts$/, '')))
  .sort();

function format(figure) {
  const value = Number.isInteger(figure.value) ? String(figure.value) : figure.value.toFixed(3);
  const target = figure.target ? `   target ${figure.target}: ${figure.ok ? 'ok' : 'MISSED'}` : '';
  return `  ${figure.name}: ${value} ${figure.unit}${target}`;
}

/** Runs one bench in this process and prints its figures; what it counted. */
async function runHere(file) {
  console.log(file.replace(/\.bench\.ts$/, ''));
  try {
    const bench = await tsImport(pathToFileURL(join(here, file)).href, import.meta.url);
    let missed = 0;
    for (const figure of await bench.run()) {
      if (figure.target && !figure.ok) missed += 1;
      console.log(format(figure));
    }
    return { failed: 0, missed };
  } catch (error) {
    console.error(`  failed: ${error instanceof Error ? error.stack : String(error)}`);
    return { failed: 1, missed: 0 };
  }
}

/** Runs one bench in a child process of its own; a child that dies without a word failed. */
function runApart(file) {
  return new Promise((done) => {
    let counted;
    const child = fork(fileURLToPath(import.meta.url), [], { env: { ...process.env, BENCH_ONE: file } });
    child.on('message', (message) => {
      counted = message;
    });
    child.on('exit', (code, signal) => {
      if (counted === undefined) console.error(`  failed: ${file} stopped (${signal ?? `exit code ${code}`}) before it reported`);
      done(counted ?? { failed: 1, missed: 0 });
    });
  });
}

if (process.env.BENCH_ONE) {
  const counted = await runHere(process.env.BENCH_ONE);
  // A bench's servers or browser may keep the loop alive after it returned its figures.
  if (process.send) process.send(counted, () => process.exit(0));
  else process.exit(counted.failed > 0 ? 1 : 0);
} else {
  let failed = 0;
  let missed = 0;
  for (const file of files) {
    const counted = await runApart(file);
    failed += counted.failed;
    missed += counted.missed;
  }
  console.log(`${files.length} benchmarks, ${failed} failed, ${missed} figures off target`);
  if (failed > 0) process.exitCode = 1;
}

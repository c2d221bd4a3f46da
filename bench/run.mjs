// `npm run bench [name ...]`: runs each bench/<name>.bench.ts in turn and prints its figures.
// A benchmark that throws fails the run; a figure that misses its target is only reported.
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

let failed = 0;
let missed = 0;
for (const file of files) {
  console.log(file.replace(/\.bench\.ts$/, ''));
  try {
    const bench = await tsImport(pathToFileURL(join(here, file)).href, import.meta.url);
    for (const figure of await bench.run()) {
      if (figure.target && !figure.ok) missed += 1;
      console.log(format(figure));
    }
  } catch (error) {
    failed += 1;
    console.error(`  failed: ${error instanceof Error ? error.stack : String(error)}`);
  }
}
console.log(`${files.length} benchmarks, ${failed} failed, ${missed} figures off target`);
if (failed > 0) process.exitCode = 1;

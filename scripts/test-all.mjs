// `npm test`: every test CI runs (Jest, then the browser tests on the exported web build),
// closing with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { exportDemoBuild } from './webBuild.mjs';

const results = 'test-results';
mkdirSync(results, { recursive: true });
const skipE2e = process.argv.includes('--unit-only');

/**
 * A child that was killed by a signal or could not be started has a null status, which becomes 1
 * here so that it counts as a failed run.
 */
function run(cmd, args, env = {}) {
  return spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;

// Jest
const jestFile = `${results}/jest.json`;
const jestExit = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestFile}`]);
const jest = readJson(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  // A suite that crashes while loading reports no failed tests of its own, so each one adds a
  // failure: 1 failed test and 2 crashed suites make 3.
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
} else {
  failed += 1;
}
// Jest can exit non-zero with no failure in its report; one is added so the closing line agrees.
// Requiring a report avoids counting twice the missing one, already counted above.
if (jestExit !== 0 && jest && jest.numFailedTests + jest.numRuntimeErrorTestSuites === 0) failed += 1;

// Browser tests
if (!skipE2e) {
  const port = Number(process.env.E2E_PORT ?? 8788);
  try {
    const chromium = ensureChromium();
    await exportDemoBuild({ outDir: 'dist-e2e' });
    const e2eFile = `${results}/e2e.json`;
    const e2eExit = run('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts'], {
      CHROMIUM_PATH: chromium,
      E2E_PORT: String(port),
      PLAYWRIGHT_JSON_OUTPUT_NAME: resolve(e2eFile),
    });
    const e2e = existsSync(e2eFile) ? readJson(e2eFile) : undefined;
    if (e2e?.stats) {
      // A flaky test passed on a retry, so it counts as passed. Skipped tests enter neither sum.
      passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
      failed += e2e.stats.unexpected;
      if (e2eExit !== 0 && e2e.stats.unexpected === 0) failed += 1;
    } else {
      failed += 1;
    }
  } catch (error) {
    // A browser or build that cannot be prepared counts as one failure, and the summary is still
    // written with Jest's counts.
    console.error(String(error));
    failed += 1;
  }
}

writeFileSync(`${results}/summary.json`, JSON.stringify({ passed, failed }));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

// `npm run e2e [-- <file filter>...]`: exports the web build for the fake server and runs the
// browser tests on it. E2E_PORT and E2E_STATIC_DIR let two runs share one machine.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';
import { exportDemoBuild } from './webBuild.mjs';

const port = Number(process.env.E2E_PORT ?? 8788);
const outDir = process.env.E2E_STATIC_DIR ?? 'dist-e2e';
const filters = process.argv.slice(2);

const chromium = ensureChromium();
if (!process.env.E2E_SKIP_EXPORT) await exportDemoBuild({ outDir });
const result = spawnSync('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...filters], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: String(port), E2E_STATIC_DIR: outDir },
});
process.exit(result.status ?? 1);

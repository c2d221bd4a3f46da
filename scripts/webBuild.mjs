// Exports the web build configured for the embedded fake server on the "local" stage.
import { spawnSync } from 'node:child_process';

export function exportDemoBuild({ port, outDir }) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_DEFAULT_STAGE: 'local',
    EXPO_PUBLIC_BASE_URL_LOCAL: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_DEMO_HOOKS: '1',
    CI: '1',
  };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
}

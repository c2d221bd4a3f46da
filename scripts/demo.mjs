// `npm start`: the app in a browser against the embedded fake server on the "local" stage.
import { spawn } from 'node:child_process';
import { exportDemoBuild } from './webBuild.mjs';

const port = Number(process.env.DEMO_PORT ?? 8787);
const outDir = 'dist';

await exportDemoBuild({ port, outDir });

const server = spawn('npx', ['tsx', 'fake-server/http.ts', '--port', String(port), '--static', outDir, '--demo'], {
  stdio: 'inherit',
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));

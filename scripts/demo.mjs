// `npm start`: the app in a browser against the embedded fake server on the "local" stage.
import { spawn } from 'node:child_process';
import { exportDemoBuild } from './webBuild.mjs';

const port = Number(process.env.DEMO_PORT ?? 8787);
// Every address of the machine, so a phone on the same network can open the demo;
// DEMO_HOST=127.0.0.1 keeps it to this machine.
const host = process.env.DEMO_HOST || '0.0.0.0';
const outDir = 'dist';

await exportDemoBuild({ outDir });

const server = spawn('npx', ['tsx', 'fake-server/http.ts', '--port', String(port), '--host', host, '--static', outDir, '--demo'], {
  stdio: 'inherit',
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));

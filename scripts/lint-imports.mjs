// `npm run lint`: the import rules between folders (the same check Jest runs), then the dead-code
// check (knip, configured in knip.json): an unused file, dependency or export fails it.
import { spawnSync } from 'node:child_process';

const code = `
const { findViolations } = require('./test/importRules.ts');
const found = findViolations();
for (const v of found) console.log(v.file + ': ' + v.imported + '  (' + v.rule + ')');
console.log(found.length === 0 ? 'imports: ok' : found.length + ' import rule violation(s)');
process.exit(found.length === 0 ? 0 : 1);
`;
const imports = spawnSync('npx', ['tsx', '-e', code], { stdio: 'inherit' }).status ?? 1;
// Run even when an import rule failed, so one run shows both.
const deadCode = spawnSync('npx', ['knip'], { stdio: 'inherit' }).status ?? 1;
if (deadCode === 0) console.log('dead code: none');
process.exit(imports !== 0 ? imports : deadCode);

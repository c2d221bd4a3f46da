// `npm run lint`: the import rules between folders (the same check Jest runs).
import { spawnSync } from 'node:child_process';

const code = `
const { findViolations } = require('./test/importRules.ts');
const found = findViolations();
for (const v of found) console.log(v.file + ': ' + v.imported + '  (' + v.rule + ')');
console.log(found.length === 0 ? 'imports: ok' : found.length + ' import rule violation(s)');
process.exit(found.length === 0 ? 0 : 1);
`;
const result = spawnSync('npx', ['tsx', '-e', code], { stdio: 'inherit' });
process.exit(result.status ?? 1);

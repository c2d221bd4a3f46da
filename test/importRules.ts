// Who may import whom. Run by `npm run lint` and by Jest, so a slip fails CI.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const ROOT = resolve(__dirname, '..');

// Libraries that reach native code: only the platform adapters may import them.
const NATIVE_LIBRARIES = [
  'expo-camera',
  'expo-location',
  'expo-secure-store',
  'expo-notifications',
  'expo-file-system',
  'expo-background-task',
  'expo-task-manager',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  'react-native-maps',
  '@sentry/react-native',
  'react-native-qrcode-svg',
  'pako',
];

export type Violation = { file: string; imported: string; rule: string };

/**
 * Walks the folder depth first. Names ending in `.test.ts` or `.test.tsx` are skipped, so the
 * rules do not bind tests.
 */
function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/**
 * Four alternatives with one capture group each: `from` imports and re-exports, bare imports,
 * `require`, and dynamic `import()`. The negated quote class also spans line breaks, so a name
 * list over several lines matches.
 */
const IMPORT = /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\s+['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  // Only one group is set per match, so the first defined one is the module's name.
  return [...text.matchAll(IMPORT)].map((m) => m[1] ?? m[2] ?? m[3] ?? m[4]);
}

/** Top folder under src/ ("app", "core", "roles/collector", ...) or "fake-server"/"test". */
function area(path: string): string {
  // `src/roles/transporter/upload/x.ts` gives `roles/transporter`, `src/core/api/token` gives
  // `core`, and `test/helpers/x` gives `test`.
  const rel = relative(ROOT, path).split(sep);
  if (rel[0] !== 'src') return rel[0];
  if (rel[1] === 'roles' || rel[1] === 'families') return `${rel[1]}/${rel[2]}`;
  return rel[1];
}

export function findViolations(): Violation[] {
  const violations: Violation[] = [];
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    const from = area(file);
    for (const imported of importsOf(file)) {
      const add = (rule: string) => violations.push({ file: relative(ROOT, file), imported, rule });
      if (!imported.startsWith('.')) {
        // The added slash catches subpaths such as `expo-camera/x` without catching a longer
        // package name that merely starts the same.
        const isNative = NATIVE_LIBRARIES.some((lib) => imported === lib || imported.startsWith(`${lib}/`));
        if (isNative && from !== 'platform') add('native libraries are reached only through src/platform');
        continue;
      }
      const to = area(resolve(dirname(file), imported));
      // Imports within one area are free. Each role is an area of its own, so one role importing
      // another goes on to the checks below.
      if (to === from) continue;
      // The first rule that matches wins, so an import is reported at most once; a pair that
      // matches none, such as a role importing `core`, is allowed.
      if (to === 'fake-server' || to === 'test') add('the app never imports the fake server or test code');
      else if (to === 'app') add('nothing imports src/app but the entry');
      else if (from === 'platform') add('src/platform uses only libraries');
      else if (to.startsWith('roles/') && from !== 'app') add('a role is imported only by src/app');
      else if ((from === 'ui' || from.startsWith('families/') || from === 'core') && to === 'auth') add('auth screens are imported only by src/app');
      else if (from === 'core' && (to === 'ui' || to.startsWith('families/'))) add('src/core does not import screens or controls');
    }
  }
  return violations;
}

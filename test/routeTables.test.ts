// Every route a role's screens ask for must be registered by one of that role's navigators: a
// name that none registers is an error only when someone presses the button that asks for it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { frameRouteNames } from '../src/families/roleFrame';
import { builtRoles } from './helpers/roles';

const ROOT = resolve(__dirname, '..');
const SRC = join(ROOT, 'src');

type Source = { file: string; text: string };
type Found = { name: string; where: string };

function sources(dir: string): Source[] {
  const out: Source[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sources(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push({ file: relative(ROOT, path), text: readFileSync(path, 'utf8') });
  }
  return out;
}

const at = ({ file, text }: Source, index: number | undefined) => `${file}:${text.slice(0, index ?? 0).split('\n').length}`;

function found({ file, text }: Source, pattern: RegExp): Found[] {
  return [...text.matchAll(pattern)].map((m) => ({ name: m[1], where: at({ file, text }, m.index) }));
}

/** The names the navigators register: `<Stack.Screen name="…">`, over one line or several. */
function registeredNames(list: Source[]): Set<string> {
  return new Set(list.flatMap((source) => found(source, /<\w+\.Screen\b[^>]*?\bname=["']([^"']+)["']/g)).map((f) => f.name));
}

// The ways a screen asks for a route by a name written out: a navigation call, a nested screen
// in its parameters, a stack action, and the routes of a reset.
const ASKS = [
  /\.(?:navigate|popTo|jumpTo)\(\s*['"]([^'"]+)['"]/g,
  /\b(?:navigation|nav|StackActions|CommonActions)\.(?:push|replace)\(\s*['"]([^'"]+)['"]/g,
  /\bscreen:\s*['"]([^'"]+)['"]/g,
  // The routes a role names for a family's views to open (`ViewRoutes`).
  /\b(?:declaration|header|specie|map|qr|addDestination):\s*['"]([^'"]+)['"]/g,
];

function askedNames(list: Source[]): Found[] {
  const asked = list.flatMap((source) => ASKS.flatMap((pattern) => found(source, pattern)));
  for (const source of list) {
    for (const reset of source.text.matchAll(/\.reset\(\s*\{[\s\S]*?routes:\s*\[([\s\S]*?)\]/g)) {
      for (const route of reset[1].matchAll(/\bname:\s*['"]([^'"]+)['"]/g)) {
        asked.push({ name: route[1], where: at(source, reset.index) });
      }
    }
  }
  return asked;
}

/**
 * The shared screen families a role imports: their navigations run inside the role's navigators.
 * A role that imports one file of a family ("families/receivers/frame") runs that file alone.
 */
function familiesUsedBy(list: Source[]): Source[] {
  const paths = new Set(list.flatMap(({ text }) => [...text.matchAll(/['"](?:\.\.\/)+families\/([^'"]+)['"]/g)].map((m) => m[1])));
  const files = new Map<string, Source>();
  for (const path of paths) {
    const [family, ...rest] = path.split('/');
    const found =
      rest.length === 0
        ? sources(join(SRC, 'families', family))
        : sources(join(SRC, 'families', family)).filter(({ file }) => file.replace(/\.tsx?$/, '').endsWith(`families/${path}`));
    for (const source of found) files.set(source.file, source);
  }
  return [...files.values()];
}

describe.each(builtRoles().map(({ definition }) => [definition.name, definition] as const))('the %s role', (role, definition) => {
  const own = sources(join(SRC, 'roles', role));
  const shared = familiesUsedBy(own);
  // The drawer and the welcome stack are the role frame's, made from the definition.
  const registered = new Set([...registeredNames(own), ...frameRouteNames(definition)]);
  const asked = askedNames([...own, ...shared]);

  it('registers every route name that one of its screens asks for', () => {
    // Read from the navigators themselves: an empty reading would pass anything. A role's own
    // stacks register routes beyond the frame's, and its screens ask for some of them; the large
    // roles register and ask for more than ten, the two receiving points have four screens.
    const small = role === 'collectionCenter' || role === 'pointOfSale';
    expect(registeredNames(own).size).toBeGreaterThan(0);
    expect(registered.size).toBeGreaterThan(small ? frameRouteNames(definition).length : 10);
    // The storer's lists are stand-ins until their screens are built: they ask fewer routes, as
    // does the third party (a list, two receptions and three views).
    expect(asked.length).toBeGreaterThan(role === 'storer' || role === 'third' ? 5 : small ? 0 : 10);
    expect(asked.some((f) => registeredNames(own).has(f.name))).toBe(true);
    const unregistered = asked.filter((f) => !registered.has(f.name)).map((f) => `"${f.name}" at ${f.where}`);
    expect(unregistered).toEqual([]);
  });
});

describe('the route reader', () => {
  const sample: Source = {
    file: 'sample.tsx',
    text: [
      '<Stack.Screen name="home" component={Home} />',
      '<Drawer.Screen',
      '  name="profileTransporter"',
      '  component={ProfileStack}',
      '/>',
      "navigation.navigate('scanStack', { screen: 'scanMachas' });",
      'navigation.reset({',
      '  index: 0,',
      "  routes: [{ name: 'homeStack' }],",
      '});',
      "StackActions.replace('stackHistory', { screen, params });",
      "tools.navigate('mapView', { latitude, longitude });",
      "navigation.popTo('species');",
      // Not navigation: a list and a text.
      "missing.push('category'); text.replace('-', '');",
    ].join('\n'),
  };

  it('reads registrations and asks in the forms the screens write them', () => {
    expect([...registeredNames([sample])]).toEqual(['home', 'profileTransporter']);
    expect(askedNames([sample]).map((f) => `${f.name} ${f.where}`).sort()).toEqual([
      'homeStack sample.tsx:7',
      'mapView sample.tsx:12',
      'scanMachas sample.tsx:6',
      'scanStack sample.tsx:6',
      'species sample.tsx:13',
      'stackHistory sample.tsx:11',
    ]);
  });
});

describe("the marketer's route tables", () => {
  const stacks = readFileSync(join(SRC, 'roles', 'marketer', 'stacks.tsx'), 'utf8');
  /** The routes a stack function registers, in order. */
  const routesOf = (stack: string): string[] => {
    const body = stacks.slice(stacks.indexOf(`function ${stack}()`)).split(/\nexport function /)[0];
    return [...body.matchAll(/<\w+\.Screen\b[^>]*?\bname=["']([^"']+)["']/g)].map((m) => m[1]);
  };

  test.each([
    ['HomeMarketerStack', ['home', 'onlineStack', 'scanStack', 'historyStack']],
    [
      'OnlineMarketerStack',
      [
        'online',
        'onlineDeclaration',
        'onlineSpecie',
        'onlineHeader',
        'mapView',
        'onlineQr',
        'onlineTransfer',
        'onlineTransfer2',
        'onlineDestination',
        'onlineEditDestination',
        'onlineConfirm',
        'onlineConfirm2',
        'scanStack',
        'scanQRDigital',
        'scanQRPhysical',
        'onlineTransferMachas',
        'onlineDeclarationMachas',
        'onlineHeaderMachas',
        'onlineSpecieMachas',
      ],
    ],
    ['ScanMarketerStack', ['scan', 'stackHistory']],
    ['HistoryMarketerStack', ['history', 'declaration', 'header', 'specie', 'mapView', 'homeStack']],
    ['ProfileMarketerStack', ['profile']],
  ])('%s registers its routes in order, opening on the first', (stack, routes) => {
    expect(routesOf(stack)).toEqual(routes);
    expect(stacks.slice(stacks.indexOf(`function ${stack}()`)).match(/initialRouteName="([^"]+)"/)?.[1]).toBe(routes[0]);
  });

  it('the drawer holds the welcome, home and profile routes in order', () => {
    const marketer = builtRoles().find((role) => role.key === 'ROLE_COM')!.definition;
    expect(frameRouteNames(marketer)).toEqual(['welcomeMarketer', 'homeMarketer', 'profileMarketer', 'welcome', 'permissions', 'homeStack']);
  });
});

// Each role's screens and stacks that a family makes are also exported under the role's own
// names; each name must be the very component the role's stacks or frame register, or a reader
// who follows the name lands on something that is never shown.
import { Children, type ComponentType, type ReactElement } from 'react';
import { drawerRoutes, type RoleDefinition } from '../src/families/roleFrame';
import * as amerb from '../src/roles/amerb/AmerbNavigator';
import * as collectionCenter from '../src/roles/collectionCenter/CollectionCenterNavigator';
import * as collectionCenterStacks from '../src/roles/collectionCenter/stacks';
import * as collector from '../src/roles/collector/CollectorNavigator';
import * as inspector from '../src/roles/inspector/InspectorNavigator';
import * as inspectorStacks from '../src/roles/inspector/stacks';
import * as machas from '../src/roles/machas/MachasNavigator';
import * as marketer from '../src/roles/marketer/MarketerNavigator';
import * as marketerStacks from '../src/roles/marketer/stacks';
import * as plant from '../src/roles/plant/PlantNavigator';
import * as plantStacks from '../src/roles/plant/stacks';
import * as pointOfSale from '../src/roles/pointOfSale/PointOfSaleNavigator';
import * as pointOfSaleStacks from '../src/roles/pointOfSale/stacks';
import * as storer from '../src/roles/storer/StorerNavigator';
import * as storerStacks from '../src/roles/storer/stacks';
import * as third from '../src/roles/third/ThirdNavigator';
import * as transporter from '../src/roles/transporter/TransporterNavigator';

type Module = Record<string, unknown>;
type Screen = ReactElement<{ name: string; component: unknown }>;

/** The component a stack registers under a route, read from the navigator it draws. */
function registered(stack: unknown, route: string): unknown {
  // The stack is called as a plain function instead of being rendered, and the children are read
  // straight from the props of the element it returns. This holds as long as the stack calls no
  // hook, because a hook fails outside a render.
  const navigator = (stack as () => ReactElement<{ children: unknown }>)();
  // toArray flattens nested arrays and drops null and booleans, so screens built by a map or a
  // condition are found too, but screens wrapped in a fragment would not be. A route that is not
  // registered gives undefined, not an error.
  return (Children.toArray(navigator.props.children as never) as Screen[]).find((child) => child.props.name === route)?.props.component;
}

describe('the welcome stack of each role under its own name', () => {
  // The word is spliced into the export names, so 'Amerb' leads to WelcomeAmerbStack. Where
  // screensNamed is false, the role is checked for its stack alone.
  const roles: [word: string, module: Module, role: RoleDefinition, screensNamed: boolean][] = [
    ['Collector', collector, collector.collectorRole as RoleDefinition, true],
    ['Transporter', transporter, transporter.transporterRole as RoleDefinition, true],
    ['Amerb', amerb, amerb.amerbRole as RoleDefinition, true],
    ['Machas', machas, machas.machasRole as RoleDefinition, true],
    ['Marketer', marketer, marketer.marketerRole as RoleDefinition, true],
    ['Plant', plant, plant.plantRole as RoleDefinition, false],
    ['Third', third, third.thirdRole as RoleDefinition, true],
    ['CollectionCenter', collectionCenter, collectionCenter.collectionCenterRole, true],
    ['PointOfSale', pointOfSale, pointOfSale.pointOfSaleRole, true],
    ['Storer', storer, storer.storerRole as RoleDefinition, false],
    ['Inspector', inspector, inspector.inspectorRole, false],
  ];

  test.each(roles)('%s: the stack its frame opens on, and its welcome and permissions screens', (word, module, role, screensNamed) => {
    const stack = module[`Welcome${word}Stack`] as ComponentType;
    // The order of drawerRoutes matters: its first entry is taken as the place the frame opens on.
    // toBe compares identity, so a second component that draws the same screens would still fail.
    expect(drawerRoutes(role)[0].component).toBe(stack);
    if (!screensNamed) return;
    expect(registered(stack, 'welcome')).toBe(module[`Welcome${word}Screen`]);
    expect(registered(stack, 'permissions')).toBe(module[`Permissions${word}Screen`]);
  });
});

describe("the family's screens of each role under its own names", () => {
  // Crosses each stack with the three kinds and pairs kind and route by index. For 'Storer', the
  // entry ['OnlineStorerStack', 'Online', ONLINE] gives at i = 1 the name OnlineHeaderStorerScreen
  // with the route 'onlineHeader'.
  const views = (word: string, module: Module, stacks: [stack: string, prefix: string, routes: [string, string, string]][]) =>
    stacks.flatMap(([stack, prefix, routes]) =>
      (['Declaration', 'Header', 'Specie'] as const).map((kind, i) => [`${prefix}${kind}${word}Screen`, stack, routes[i], module] as const),
    );
  // These lists must keep the order declaration, header, specie, since views picks a route by the
  // position of its kind.
  const HISTORY: [string, string, string] = ['declaration', 'header', 'specie'];
  const ONLINE: [string, string, string] = ['onlineDeclaration', 'onlineHeader', 'onlineSpecie'];
  const DENIED: [string, string, string] = ['deniedDeclaration', 'deniedHeader', 'deniedSpecie'];
  // Home, Scan and History share one stack, while Profile has its own. The kind in lower case is
  // the route: 'Scan' for PointOfSale gives ScanPointOfSaleScreen, looked up under 'scan' in
  // HomePointOfSaleStack.
  const point = (word: string, module: Module): (readonly [string, string, string, Module])[] => [
    ...(['Home', 'Scan', 'History'] as const).map((kind) => [`${kind}${word}Screen`, `Home${word}Stack`, kind.toLowerCase(), module] as const),
    [`Profile${word}Screen`, `Profile${word}Stack`, 'profile', module],
  ];

  // Nine stacks of three screens give 27 rows and the two point calls add four each, 35 in all.
  // The title takes the first three values of a row, so the module stands last to stay out of it.
  test.each([
    ...views('Storer', storerStacks, [
      ['HistoryStorerStack', '', HISTORY],
      ['OnlineStorerStack', 'Online', ONLINE],
      ['DeniedStorerStack', 'Denied', DENIED],
    ]),
    ...views('Inspector', inspectorStacks, [
      ['HistoryInspectorStack', '', HISTORY],
      ['OnlineInspectorStack', 'Online', ONLINE],
      ['DeniedInspectorStack', 'Denied', DENIED],
    ]),
    ...views('Plant', plantStacks, [
      ['HistoryPlantStack', '', HISTORY],
      ['DeniedPlantStack', 'Denied', DENIED],
    ]),
    ...views('Marketer', marketerStacks, [['HistoryMarketerStack', '', HISTORY]]),
    ...point('CollectionCenter', collectionCenterStacks),
    ...point('PointOfSale', pointOfSaleStacks),
  ])('%s is what %s registers as %j', (name, stack, route, module) => {
    // Needed before the comparison: a missing export and an unregistered route both read as
    // undefined, and toBe alone would accept that pair.
    expect(module[name]).toEqual(expect.any(Function));
    expect(registered(module[stack], route)).toBe(module[name]);
  });
});

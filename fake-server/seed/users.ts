/*
 * Builds the demo accounts, each a complete user paired with the way the fake answers its sign-in.
 * A compact person row is expanded by the role and user builders, which fill in ids, check
 * characters and empty defaults, and the account table then overrides only what sets that account
 * apart. Frequent fishers and boats are fetched from the registries while the module loads, so an
 * unregistered folio makes the import throw. The list at the end is derived from the accounts and
 * needs no upkeep of its own.
 */
import type { BoatRecord, CodeName, FisherRecord, Organization, Role, User } from '../types';
import { boatByFolio, fisherByFolio } from './people';
import { MARKETER_COPIAPO, MARKETER_COQUIMBO, MARKETER_RUT, PLANT_CALDERA, PLANT_RUT } from './destinations';
import { completeRut, rutCheckChar } from './rut';

/** The one password of every demo account. Fake seed data: it opens nothing but this fake. */
export const DEMO_PASSWORD = 'demo1234';

/** How the fake answers a correct sign-in of the account. */
export type LoginOutcome = 'ok' | 'blocked' | 'serverError';

/**
 * The user is filled in even when `login` is "blocked" or "serverError", so the outcome has to be
 * read from `login` and cannot be inferred from the user.
 */
export interface SeedAccount {
  user: User;
  login: LoginOutcome;
  description: string;
}

/**
 * The description of the blocked account quotes this constant, so the two stay the same when the
 * wording changes.
 */
export const BLOCKED_MESSAGE = 'Cuenta bloqueada, contacte al administrador';

/**
 * Each region object is shared by the accounts that use it, so changing one in place would change
 * it for all of them.
 */
const ATACAMA: CodeName = { code: 3, name: 'Atacama' };
const COQUIMBO: CodeName = { code: 4, name: 'Coquimbo' };
const LOS_LAGOS: CodeName = { code: 10, name: 'Los Lagos' };

/**
 * The category codes matter to the access rules, whose rows all name category 4: an account with
 * code 3 or 2 matches none of them.
 */
const SHORE_COLLECTOR: CodeName = { code: 4, name: 'Recolector de orilla, alguero o buzo apnea' };
const DIVER: CodeName = { code: 3, name: 'Buzo' };
const ARTISANAL_FISHER: CodeName = { code: 2, name: 'Pescador artesanal' };

// Server ids are 24 hex characters; numbering them keeps the seed readable in logs of tests.
const userId = (n: number) => `66b2f1c0a4e9d3b7c5a1${n.toString(16).padStart(4, '0')}`;
/**
 * Differs from the user prefix in its last character, so a role and a user with the same number
 * still get different ids. Four hex digits complete the 24 characters.
 */
const roleId = (n: number) => `66b2f1c0a4e9d3b7c5a2${n.toString(16).padStart(4, '0')}`;

/**
 * `n` is the source of the user id and the role ids, so it must be unique among the people below;
 * 1 to 20 are taken.
 */
interface Person {
  n: number;
  username: string;
  firstName: string;
  fullname: string;
  rut: number;
  region: CodeName;
}

/**
 * The role id number is `n * 10 + roleOrder`: person 13 with orders 1 and 2 gets 131 and 132,
 * ending in 0083 and 0084. This stays unique only while orders are below 10, since person 12 with
 * order 11 would also give 131. `extra` is spread last and so replaces the defaults, as when a
 * collection centre shows its trade name instead of the person's.
 */
function role(person: Person, roleKey: string, roleOrder: number, extra: Partial<Role> = {}): Role {
  return {
    roleId: roleId(person.n * 10 + roleOrder),
    roleKey,
    userName: person.fullname,
    userAddress: null,
    userRut: person.rut,
    roleOrder,
    ...extra,
  };
}

/**
 * Starts from a user with no folio, codes, organisation or lists, then lets `fields` replace any
 * of it. The nulls and empty arrays are written out so that each account has the same keys, and
 * readers can test for null or map over a list without checking that the field exists.
 */
function user(person: Person, roles: Role[], fields: Partial<User> = {}): User {
  return {
    _id: userId(person.n),
    username: person.username,
    password: DEMO_PASSWORD,
    name: person.firstName,
    fullname: person.fullname,
    rut: person.rut,
    dv: rutCheckChar(person.rut),
    completeRut: completeRut(person.rut),
    folioRpa: null,
    categories: [],
    region: person.region,
    zone: null,
    roles,
    codePlant: null,
    codeMarketer: null,
    codeThird: null,
    codeOrganization: null,
    organization: null,
    commercialPlants: [],
    patents: [],
    commercialInspectors: [],
    fishers: [],
    boats: [],
    ...fields,
  };
}

// The users' frequent fishers and boats are registered ones.
function known<T extends FisherRecord | BoatRecord>(record: T | undefined): T {
  // Throws while the module loads, so a mistyped folio shows up at once and not later as an
  // undefined entry in an account's list.
  if (!record) throw new Error('seed: a frequent fisher or boat is not in the registry');
  // A shallow copy keeps changes to an account's top-level fields out of the registry; nested
  // objects, such as a fisher's region, are still shared.
  return { ...record };
}

/**
 * The number 1203 is also the organisation's number in the registry and on its management areas.
 * The RUT is a string here but a number on a person, and it is written twice: `dv` is computed
 * from the second literal, so both must change together.
 */
const AMERB_ORGANIZATION: Organization = {
  id: 1203,
  code: '1203',
  rut: '65081337',
  dv: rutCheckChar(65081337),
  name: 'Sindicato de Algueros Caleta Chañaral de Aceituno',
  region: ATACAMA,
  cove: { code: 3303004, name: 'Chañaral de Aceituno', value: 'Chañaral de Aceituno' },
};
/**
 * Follows the same pattern with 1418, the organisation of area 4105, and cove 4102002, which is in
 * the cove list.
 */
const MACHAS_ORGANIZATION: Organization = {
  id: 1418,
  code: '1418',
  rut: '65127554',
  dv: rutCheckChar(65127554),
  name: 'Sindicato de Pescadores Artesanales Playa Peñuelas',
  region: COQUIMBO,
  cove: { code: 4102002, name: 'Peñuelas', value: 'Peñuelas' },
};

/**
 * Leaving out the region places the person in Atacama; the others have to pass theirs.
 */
const p = (n: number, username: string, firstName: string, fullname: string, rut: number, region = ATACAMA): Person => ({
  n,
  username,
  firstName,
  fullname,
  rut,
  region,
});

/**
 * This RUT also stands in the collector registry with the same name, as do those of `multirol`,
 * `trirol`, `recolectora` and `buzo`. The copies are separate literals, so a change here needs the
 * same change there.
 */
const recolector = p(1, 'recolector', 'Juana', 'Juana Rosa Araya Cortés', 12876543);
const transportista = p(2, 'transportista', 'Luis', 'Luis Alberto Tapia Rojas', 13452981);
/**
 * Takes the RUT from the destinations, as the plant's person does, so that the person signing in
 * and the registered place share one number.
 */
const comercializador = p(3, 'comercializador', 'Marcela', 'Marcela Andrea Vega Pizarro', MARKETER_RUT);
const planta = p(4, 'planta', 'Rodrigo', 'Rodrigo Ignacio Muñoz Herrera', PLANT_RUT);
const amerb = p(5, 'amerb', 'Pedro', 'Pedro Segundo Olivares Castillo', 9876120);
const machas = p(6, 'machas', 'Rosa', 'Rosa Elena Galleguillos Ávalos', 11234098, COQUIMBO);
const tercero = p(7, 'tercero', 'Héctor', 'Héctor Manuel Contreras Díaz', 16789452, COQUIMBO);
const centro = p(8, 'centro', 'Carolina', 'Carolina Paz Rivera Flores', 17345120, COQUIMBO);
const puntoventa = p(9, 'puntoventa', 'Jorge', 'Jorge Esteban Salinas Campos', 14567823, COQUIMBO);
const comprador = p(10, 'comprador', 'Patricia', 'Patricia Inés Fuentes Bravo', 18234561, LOS_LAGOS);
const bodeguero = p(11, 'bodeguero', 'Manuel', 'Manuel Antonio Carvajal Torres', 12098765);
const inspector = p(12, 'inspector', 'Claudia', 'Claudia Verónica Morales Soto', 13987456);
const multirol = p(13, 'multirol', 'Ana', 'Ana María Cortés Alfaro', 14321876);
const multicomercio = p(14, 'multicomercio', 'Felipe', 'Felipe Andrés Rojas Cisternas', 15678234);
const trirol = p(15, 'trirol', 'Sergio', 'Sergio Iván Páez Aguirre', 11876345);
const sinrol = p(16, 'sinrol', 'Teresa', 'Teresa del Carmen Navarro Leiva', 16234987);
const bloqueado = p(17, 'bloqueado', 'Raúl', 'Raúl Orlando Espinoza Vera', 10456321);
const errorservidor = p(18, 'errorservidor', 'Mónica', 'Mónica Alejandra Zepeda Ríos', 17890123);
const recolectora = p(19, 'recolectora', 'Eliana', 'Eliana del Carmen Tapia Órdenes', 13567890);
const buzo = p(20, 'buzo', 'Luis', 'Luis Humberto Castillo Rivera', 15234567, COQUIMBO);

/**
 * A function and not a constant, so each account gets its own arrays and zone object. Folio 301245
 * is the default; accounts with another folio spread these fields first and set `folioRpa` after
 * them.
 */
const collectorFields = (): Partial<User> => ({
  folioRpa: 301245,
  categories: [SHORE_COLLECTOR],
  zone: { code: 302 },
});
/**
 * Shares no key with the collector fields, so an account with both roles can spread the two in
 * either order. The numeric plate codes differ from those given to other accounts.
 */
const transporterFields = (): Partial<User> => ({
  patents: [
    { code: 1714000000000, name: 'KTRZ21' },
    { code: 1714000000001, name: 'HJPL48' },
  ],
  commercialPlants: [PLANT_CALDERA, MARKETER_COPIAPO],
});

/**
 * The order of the roles inside an account is deliberate data: two accounts list them out of
 * `roleOrder` to stand for a server that does not sort. Usernames must stay unique, because other
 * seed code takes the first account that matches a name.
 */
export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  {
    description: 'Shore collector (RO declarations)',
    login: 'ok',
    user: user(recolector, [role(recolector, 'ROLE_DA03', 1)], { ...collectorFields(), folioRpa: 301187 }),
  },
  {
    description: 'A second shore collector of the same cove, who shares a phone with the first',
    login: 'ok',
    user: user(recolectora, [role(recolectora, 'ROLE_DA03', 1)], { ...collectorFields(), folioRpa: 301302 }),
  },
  {
    description: 'A diver of Coquimbo whose declarations the access rules deny: none names his region, his category or his species',
    login: 'ok',
    user: user(buzo, [role(buzo, 'ROLE_DA03', 1)], { folioRpa: 401233, categories: [DIVER], zone: { code: 402 } }),
  },
  {
    description: 'Transporter with two plates and a plant and a marketer as destinations',
    login: 'ok',
    user: user(transportista, [role(transportista, 'DZ_CARRIER', 1)], transporterFields()),
  },
  {
    description: 'Marketer',
    login: 'ok',
    user: user(comercializador, [role(comercializador, 'ROLE_COM', 1)], {
      codeMarketer: MARKETER_COPIAPO.code,
      commercialPlants: [{ ...MARKETER_COPIAPO, isUser: true }, PLANT_CALDERA],
      patents: [{ code: 1714000000002, name: 'GFSW73' }],
    }),
  },
  {
    description: 'Plant',
    login: 'ok',
    user: user(planta, [role(planta, 'ROLE_PLANTA', 1)], {
      codePlant: PLANT_CALDERA.code,
      commercialPlants: [{ ...PLANT_CALDERA, isUser: true }],
    }),
  },
  {
    description: 'AMERB organisation of Atacama, with frequent fishers and boats',
    login: 'ok',
    user: user(amerb, [role(amerb, 'ROLE_AMANEJO', 1)], {
      folioRpa: 300512,
      categories: [ARTISANAL_FISHER],
      codeOrganization: AMERB_ORGANIZATION.code,
      organization: AMERB_ORGANIZATION,
      fishers: [known(fisherByFolio(300877)), known(fisherByFolio(301034))],
      boats: [known(boatByFolio(950231))],
    }),
  },
  {
    description: 'Machas fisher of Coquimbo (region 4), with plates, recipients (the demo marketer and plant among them), fishers and boats',
    login: 'ok',
    user: user(machas, [role(machas, 'ROLE_AMANEJO_MACHAS', 1)], {
      folioRpa: 401923,
      categories: [ARTISANAL_FISHER],
      codeOrganization: MACHAS_ORGANIZATION.code,
      organization: MACHAS_ORGANIZATION,
      patents: [{ code: 1714000000003, name: 'LVBX19' }],
      commercialPlants: [MARKETER_COQUIMBO, MARKETER_COPIAPO, PLANT_CALDERA],
      fishers: [known(fisherByFolio(402118))],
      boats: [known(boatByFolio(960418))],
    }),
  },
  {
    description: 'Third party receiving machas declarations',
    login: 'ok',
    user: user(tercero, [role(tercero, 'DZ_THIRD', 1, { userAddress: 'Calle Aldunate 845, Coquimbo' })], {
      codeThird: tercero.rut,
    }),
  },
  {
    description: 'Collection centre (mesh tracking reads)',
    login: 'ok',
    user: user(centro, [
      role(centro, 'DZ_COLLECTION_CENTER', 1, {
        userName: 'Centro de Acopio Peñuelas',
        userAddress: 'Av. Peñuelas Norte 120, Coquimbo',
      }),
    ]),
  },
  {
    description: 'Point of sale (mesh tracking reads)',
    login: 'ok',
    user: user(puntoventa, [
      role(puntoventa, 'DZ_POINT_OF_SALE', 1, {
        userName: 'Pescadería El Faro',
        userAddress: 'Av. Francisco de Aguirre 02, La Serena',
      }),
    ]),
  },
  {
    description: 'Buyer (placeholder screen)',
    login: 'ok',
    user: user(comprador, [role(comprador, 'buyer', 1)]),
  },
  {
    description: 'Storer with a plant and a marketer as destinations',
    login: 'ok',
    user: user(bodeguero, [role(bodeguero, 'storer', 1)], {
      commercialPlants: [PLANT_CALDERA, MARKETER_COPIAPO],
    }),
  },
  {
    description: 'Inspector with its own destinations list',
    login: 'ok',
    user: user(inspector, [role(inspector, 'inspector', 1)], {
      commercialInspectors: [PLANT_CALDERA, MARKETER_COPIAPO],
    }),
  },
  {
    description: 'Collector (order 1) and transporter (order 2), served in the order 2, 1',
    login: 'ok',
    user: user(multirol, [role(multirol, 'DZ_CARRIER', 2), role(multirol, 'ROLE_DA03', 1)], {
      ...collectorFields(),
      ...transporterFields(),
    }),
  },
  {
    description: 'Marketer (order 1) and transporter (order 2)',
    login: 'ok',
    user: user(multicomercio, [role(multicomercio, 'ROLE_COM', 1), role(multicomercio, 'DZ_CARRIER', 2)], {
      codeMarketer: 5077,
      ...transporterFields(),
    }),
  },
  {
    description: 'Storer (order 3), collector (order 1) and transporter (order 2), served in the order 3, 1, 2',
    login: 'ok',
    user: user(
      trirol,
      [role(trirol, 'storer', 3), role(trirol, 'ROLE_DA03', 1), role(trirol, 'DZ_CARRIER', 2)],
      { ...collectorFields(), ...transporterFields() },
    ),
  },
  {
    description: 'Signs in with an empty role list (the app stays at sign-in)',
    login: 'ok',
    user: user(sinrol, []),
  },
  {
    description: `Refused with a success status: {error: true, message: "${BLOCKED_MESSAGE}"}`,
    login: 'blocked',
    user: user(bloqueado, [role(bloqueado, 'ROLE_DA03', 1)], collectorFields()),
  },
  {
    description: 'Sign-in fails with a 500 error body',
    login: 'serverError',
    user: user(errorservidor, [role(errorservidor, 'ROLE_DA03', 1)], collectorFields()),
  },
];

/**
 * A flat summary of an account: role keys replace the role objects, and the rest of the user is
 * left out.
 */
export interface DemoUser {
  username: string;
  password: string;
  /** In `roleOrder`, whatever order the server lists them in. */
  roleKeys: string[];
  login: LoginOutcome;
  description: string;
}

/**
 * The roles are copied before sorting because `sort` works in place and would otherwise reorder
 * the account itself. The account served in the order 3, 1, 2 is listed here as `ROLE_DA03`,
 * `DZ_CARRIER`, `storer`, while its own array stays as it was; an account without roles gets an
 * empty list.
 */
export const DEMO_USERS: readonly DemoUser[] = SEED_ACCOUNTS.map(({ user: u, login, description }) => ({
  username: u.username,
  password: u.password,
  roleKeys: [...u.roles].sort((a, b) => a.roleOrder - b.roleOrder).map((r) => r.roleKey),
  login,
  description,
}));

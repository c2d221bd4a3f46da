import type { DeclarationRecord, TraceabilityEntry, User } from '../types';
import { MARKETER_COPIAPO, PLANT_CALDERA } from './destinations';
import { luhnAlgorithm } from '../../src/core/labels/labelCode';
import { SEED_ACCOUNTS } from './users';

const withCheckCharacter = (payload: string) => payload + luhnAlgorithm(payload);

// Declarations already on the server, so that the receivers' lists and the collector's viewer
// have something to show in the demo: one RO declaration carried by the transporter, with a
// bale for the plant and one for the marketer, and one machas declaration addressed to the
// marketer.

const account = (username: string): User => {
  const found = SEED_ACCOUNTS.find((a) => a.user.username === username);
  if (!found) throw new Error(`seed: no account "${username}"`);
  return found.user;
};

const transportista = account('transportista');
const recolector = account('recolector');
const planta = account('planta');
const comercializador = account('comercializador');
const machas = account('machas');
const amerb = account('amerb');
const multicomercio = account('multicomercio');
const tercero = account('tercero');

const roleRut = (user: User) => user.roles[0]?.userRut ?? user.rut;
const roleName = (user: User) => user.roles[0]?.userName ?? user.fullname;

function handOver(from: User, to: User, code: number, type: string): TraceabilityEntry {
  return {
    code,
    type,
    status: 'ASSIGNED',
    fromUser: roleName(from),
    toUser: roleName(to),
    fromRut: roleRut(from),
    toRut: roleRut(to),
    taxDocument: 52,
    taxNumber: 18342,
    taxDate: 1741780800000,
  };
}

// 2025-03-11 and 2025-03-12, local morning times in milliseconds.
const RO_DATE = 1741694400000;
const MACHAS_DATE = 1741780800000;
// 2025-03-13, when the AMERB organisation saved the declaration on its phone.
export const AMERB_APPROVED_DATE = 1741867200000;

const roDeclaration: DeclarationRecord = {
  _id: '66c3e5a0b1d2c4e6f8a90001',
  transporterId: transportista._id,
  status: 'APPROVED',
  createdAt: '2025-03-12T14:05:11.000Z',
  updatedAt: '2025-03-12T14:05:11.000Z',
  data: {
    header: {
      category: 4,
      year: '2025',
      month: 3,
      region: 3,
      commune: 3102,
      cove: 3102001,
      zone: 302,
      rpa: recolector.folioRpa,
      rut: recolector.rut,
      zr: 302,
      type: 'RO',
      patent: 'KTRZ21',
      nrFolioKlmr: 4012001,
      driver: { rut: transportista.rut, dv: transportista.dv, name: roleName(transportista) },
    },
    species: [
      {
        id: RO_DATE + 1000,
        day: '10',
        specie: 141,
        weight: '1250',
        collectionMethod: 1,
        legalFramework: 11,
        resolution: 'N/A',
        humidity: 1,
        latitude: '-27.0672',
        longitude: '-70.8236',
        label: 'SQ0B8M00A7',
        timestamp_association: RO_DATE + 60000,
        latitude_association: '-27.0672',
        longitude_association: '-70.8236',
        timestamp_transport: RO_DATE + 3600000,
        latitude_transport: '-27.0669',
        longitude_transport: '-70.8231',
        errors: false,
        traceability: [handOver(transportista, planta, PLANT_CALDERA.code, 'TTP')],
      },
      {
        id: RO_DATE + 2000,
        day: '10',
        specie: 142,
        weight: '830',
        collectionMethod: 1,
        legalFramework: 11,
        resolution: 'N/A',
        humidity: 2,
        latitude: '-27.0672',
        longitude: '-70.8236',
        label: 'SQ0B8M00B5',
        timestamp_association: RO_DATE + 120000,
        latitude_association: '-27.0672',
        longitude_association: '-70.8236',
        timestamp_transport: RO_DATE + 3600000,
        latitude_transport: '-27.0669',
        longitude_transport: '-70.8231',
        errors: false,
        traceability: [handOver(transportista, comercializador, MARKETER_COPIAPO.code, 'TTM')],
      },
    ],
    date: RO_DATE,
    transporterId: transportista._id,
    access: true,
    veto: true,
    quota: true,
  },
};

const machasDeclaration: DeclarationRecord = {
  _id: '66c3e5a0b1d2c4e6f8a90002',
  amerbId: machas._id,
  status: 'APPROVED',
  createdAt: '2025-03-12T19:41:02.000Z',
  updatedAt: '2025-03-12T19:41:02.000Z',
  data: {
    type: 'AM',
    header: {
      managementArea: 4105,
      areaCode: 4105,
      region: 4,
      organization: 1418,
      cove: 4102002,
      decreeNumber: 233,
      decreeDate: '2019-09-04',
      year: '2025',
      month: 3,
      rut: machas.organization?.rut ?? '',
      type: 'AM',
      nrFolioKlmr: 4012002,
    },
    species: [{ id: MACHAS_DATE + 1000, specie: 460, type: 20, quantity: 2, weight: 40, day: '12' }],
    labels: ['SQ1C4K00CV', 'SQ1C4K00DT'].map((label, i) => ({
      id: MACHAS_DATE + 2000 + i,
      label,
      latitude: '-29.9401',
      longitude: '-71.2868',
      hash: `5f0c${label.toLowerCase()}`,
      traceability: [handOver(machas, comercializador, MARKETER_COPIAPO.code, 'ATM')],
    })),
    fishers: [{ rut: 14230987, date: MACHAS_DATE, folioRpa: 402118, category: 2 }],
    boats: [{ folioRpa: 960418, date: MACHAS_DATE }],
    amerbId: machas._id,
    offlineId: MACHAS_DATE,
    date: MACHAS_DATE,
  },
};

// An AMERB declaration that a transporter read from the organisation's QR codes and uploaded;
// its `date` is the one the organisation's phone gave it, so the phone's copy goes at its pull.
const amerbDeclaration: DeclarationRecord = {
  _id: '66c3e5a0b1d2c4e6f8a90003',
  transporterId: multicomercio._id,
  status: 'APPROVED',
  createdAt: '2025-03-13T18:20:40.000Z',
  updatedAt: '2025-03-13T18:20:40.000Z',
  data: {
    header: {
      managementArea: '3008',
      areaCode: '3008',
      region: '3',
      organization: amerb.organization?.code ?? '',
      cove: '86',
      decreeNumber: 498,
      decreeDate: '2014-11-03',
      year: '2025',
      month: '3',
      rut: amerb.organization?.rut ?? '',
      type: 'AM',
      patent: 'KTRZ21',
      nrFolioKlmr: 4012003,
    },
    species: [
      {
        id: AMERB_APPROVED_DATE - 600000,
        specie: 141,
        weight: '640',
        day: '12',
        humidity: 1,
        units: '',
        latitude: -29.077778,
        longitude: -71.491111,
        label: 'SQ1D2A00E4',
        timestamp_association: AMERB_APPROVED_DATE - 300000,
        latitude_association: -29.077778,
        longitude_association: -71.491111,
      },
    ],
    fishers: [{ rut: 13098456, date: 1741748400000, folioRpa: 300877, category: 1 }],
    boats: [{ folioRpa: 950231, date: 1741748400000 }],
    date: AMERB_APPROVED_DATE,
  },
};

// An AMERB declaration of region 3 carried to the marketer, its bale received and confirmed by
// him, so that his accepted list shows a bundle card (the machas list holds records with meshes).
// Another carrier and organisation than the other seeds, so their lists stay as they were.
const trirol = account('trirol');
const BUNDLE_DATE = 1741870800000;
const BUNDLE_ORGANISATION_RUT = 65302114;
const accepted = (entry: TraceabilityEntry): TraceabilityEntry => ({
  ...entry,
  status: 'ACCEPTED',
  confirmedTransfer: true,
  latitude: '-27.3668',
  longitude: '-70.3323',
  timestamp: BUNDLE_DATE + 7200000,
});
const bundleForMarketer: DeclarationRecord = {
  _id: '66c3e5a0b1d2c4e6f8a90004',
  transporterId: trirol._id,
  status: 'APPROVED',
  createdAt: '2025-03-13T20:00:00.000Z',
  updatedAt: '2025-03-13T20:00:00.000Z',
  data: {
    header: {
      managementArea: '3008',
      areaCode: '3008',
      region: 3,
      organization: amerb.organization?.code ?? '',
      cove: '86',
      decreeNumber: 498,
      decreeDate: '2014-11-03',
      year: '2025',
      month: 3,
      rut: BUNDLE_ORGANISATION_RUT,
      type: 'AM',
      patent: 'KTRZ21',
      nrFolioKlmr: 4012004,
    },
    species: [
      {
        id: BUNDLE_DATE + 1000,
        specie: 141,
        weight: '520',
        day: '12',
        humidity: 1,
        label: 'SQ1D2A00G0',
        latitude: -29.077778,
        longitude: -71.491111,
        timestamp_association: BUNDLE_DATE + 60000,
        latitude_association: -29.077778,
        longitude_association: -71.491111,
        timestamp_transport: BUNDLE_DATE + 3600000,
        latitude_transport: -28.5,
        longitude_transport: -70.9,
        traceability: [accepted(handOver(trirol, comercializador, MARKETER_COPIAPO.code, 'TTM'))],
      },
    ],
    labels: [{ id: BUNDLE_DATE + 2000, label: 'SQ1D2A00G0', traceability: [accepted(handOver(trirol, comercializador, MARKETER_COPIAPO.code, 'TTM'))] }],
    fishers: [{ rut: 13098456, date: 1741748400000, folioRpa: 300877, category: 1 }],
    boats: [{ folioRpa: 950231, date: 1741748400000 }],
    transporterId: trirol._id,
    date: BUNDLE_DATE,
  },
};


// 2025-03-14: what a plant's lists show beside the declarations above. Their carrier and
// organisation are none of the demo users, so no other role's list changes.
const PLANT_RO_DATE = 1741953600000;
const PLANT_MACHAS_DATE = 1741957200000;
const OUTSIDE_CARRIER = '66b2f1c0a4e9d3b7c5a1fff0';
const OUTSIDE_ORGANISATION = '66b2f1c0a4e9d3b7c5a1fff1';

/** Twelve bales for the plant: more than one page of ten. */
const plantRoDeclaration: DeclarationRecord = {
  _id: '66c3e5a0b1d2c4e6f8a90006',
  transporterId: OUTSIDE_CARRIER,
  status: 'APPROVED',
  createdAt: '2025-03-14T13:10:00.000Z',
  updatedAt: '2025-03-14T13:10:00.000Z',
  data: {
    header: {
      category: 4,
      year: '2025',
      month: 3,
      region: 3,
      commune: 3102,
      cove: 3102001,
      zone: 302,
      // A collector who is none of the demo users: no collector's list shows it.
      rpa: 301999,
      rut: 16543210,
      zr: 302,
      type: 'RO',
      patent: 'KTRZ21',
      nrFolioKlmr: 4012006,
    },
    species: Array.from({ length: 12 }, (_, n) => ({
      id: PLANT_RO_DATE + 1000 * (n + 1),
      day: '13',
      specie: n % 2 === 0 ? 141 : 142,
      weight: String(400 + 10 * n),
      collectionMethod: 1,
      legalFramework: 11,
      resolution: 'N/A',
      humidity: 1,
      latitude: '-27.0672',
      longitude: '-70.8236',
      // Printed labels numbered in a row, each with its check character.
      label: withCheckCharacter(`SQ2P4L${String(n).padStart(3, '0')}`),
      timestamp_association: PLANT_RO_DATE + 60000 * (n + 1),
      latitude_association: '-27.0672',
      longitude_association: '-70.8236',
      timestamp_transport: PLANT_RO_DATE + 3600000,
      latitude_transport: '-27.0669',
      longitude_transport: '-70.8231',
      errors: false,
      traceability: [
        {
          ...handOver(transportista, planta, PLANT_CALDERA.code, 'TTP'),
          latitude: '-27.0669',
          longitude: '-70.8231',
          timestamp: PLANT_RO_DATE + 3600000,
        },
      ],
    })),
    date: PLANT_RO_DATE,
    transporterId: OUTSIDE_CARRIER,
    access: true,
    veto: true,
    quota: true,
  },
};

/** A machas declaration whose meshes an organisation handed straight to the plant. */
const plantMachasDeclaration: DeclarationRecord = {
  _id: '66c3e5a0b1d2c4e6f8a90007',
  amerbId: OUTSIDE_ORGANISATION,
  status: 'APPROVED',
  createdAt: '2025-03-14T14:10:00.000Z',
  updatedAt: '2025-03-14T14:10:00.000Z',
  data: {
    type: 'AM',
    header: {
      managementArea: 4105,
      areaCode: 4105,
      region: 4,
      organization: 1418,
      cove: 4102002,
      decreeNumber: 233,
      decreeDate: '2019-09-04',
      year: '2025',
      month: 3,
      rut: machas.organization?.rut ?? '',
      type: 'AM',
      nrFolioKlmr: 4012007,
    },
    species: [{ id: PLANT_MACHAS_DATE + 1000, specie: 460, type: 10, quantity: 3, weight: 30, day: '14' }],
    labels: ['SQ1C4P00EM', 'SQ1C4P00FK', 'SQ1C4P00GI'].map((label, i) => ({
      id: PLANT_MACHAS_DATE + 2000 + i,
      label,
      latitude: '-29.9401',
      longitude: '-71.2868',
      hash: `5f0c${label.toLowerCase()}`,
      traceability: [handOver(machas, planta, PLANT_CALDERA.code, 'ATP')],
    })),
    fishers: [{ rut: 14230987, date: PLANT_MACHAS_DATE, folioRpa: 402118, category: 2 }],
    boats: [],
    amerbId: OUTSIDE_ORGANISATION,
    offlineId: PLANT_MACHAS_DATE,
    date: PLANT_MACHAS_DATE,
  },
};

// A second machas declaration addressed to the marketer, of which he receives one mesh by its
// printed QR; older than the first, so his list shows it second. Its organisation is none of the
// demo users, so no other role's list changes.
const SECOND_MACHAS_DATE = 1741708800000;
const secondMachasForMarketer: DeclarationRecord = {
  _id: '66c3e5a0b1d2c4e6f8a90030',
  amerbId: OUTSIDE_ORGANISATION,
  status: 'APPROVED',
  createdAt: '2025-03-11T16:20:00.000Z',
  updatedAt: '2025-03-11T16:20:00.000Z',
  data: {
    ...plantMachasDeclaration.data,
    header: { ...plantMachasDeclaration.data.header, nrFolioKlmr: 4012030 },
    species: [{ id: SECOND_MACHAS_DATE + 1000, specie: 460, type: 10, quantity: 2, weight: 20, day: '11' }],
    labels: ['SQ1C4K00JG', 'SQ1C4K00KE'].map((label, i) => ({
      id: SECOND_MACHAS_DATE + 2000 + i,
      label,
      latitude: '-29.9401',
      longitude: '-71.2868',
      hash: `5f0c${label.toLowerCase()}`,
      traceability: [handOver(machas, comercializador, MARKETER_COPIAPO.code, 'ATM')],
    })),
    fishers: [{ rut: 14230987, date: SECOND_MACHAS_DATE, folioRpa: 402118, category: 2 }],
    offlineId: SECOND_MACHAS_DATE,
    date: SECOND_MACHAS_DATE,
  },
};

// 2025-03-15: a bale the carrier handed to the plant's code under the RUT of the company's
// former account, so that the plant's own hand-over list does not hold it while the authority
// registers the plant as its destination: the plant takes it over by its label.
const TAKEOVER_DATE = 1742043600000;
const TAKEOVER_CARRIER = '66b2f1c0a4e9d3b7c5a1fff2';
const PLANT_FORMER_RUT = 76432118;
const plantTakeoverDeclaration: DeclarationRecord = {
  _id: '66c3e5a0b1d2c4e6f8a90032',
  transporterId: TAKEOVER_CARRIER,
  status: 'APPROVED',
  createdAt: '2025-03-15T13:00:00.000Z',
  updatedAt: '2025-03-15T13:00:00.000Z',
  data: {
    type: 'RO',
    header: { ...plantRoDeclaration.data.header, nrFolioKlmr: 4012032 },
    species: [
      {
        ...plantRoDeclaration.data.species[0],
        id: TAKEOVER_DATE + 1000,
        weight: '710',
        label: 'SQ2P4T001T',
        timestamp_association: TAKEOVER_DATE + 60000,
        timestamp_transport: TAKEOVER_DATE + 3600000,
        traceability: [
          { ...handOver(transportista, planta, PLANT_CALDERA.code, 'TTP'), toRut: PLANT_FORMER_RUT, toUser: 'Planta de Algas Caldera Ltda.' },
        ],
      },
    ],
    date: TAKEOVER_DATE,
    transporterId: TAKEOVER_CARRIER,
    access: true,
    veto: true,
    quota: true,
  },
};

// Two machas declarations handed to the third party: one by the organisation itself ("AT3"),
// one forwarded by a marketer ("MT3"), of which one mesh the third party has already received.
// The forwarding marketer is not the demo's plain marketer, so that his lists stay as they were.
const THIRD_DATE = 1741953600000;

function machasFor(id: string, date: number, createdAt: string, folio: number, labels: { label: string; traceability: TraceabilityEntry[] }[]): DeclarationRecord {
  return {
    _id: id,
    amerbId: machas._id,
    status: 'APPROVED',
    createdAt,
    updatedAt: createdAt,
    data: {
      type: 'AM',
      header: {
        managementArea: 4105,
        areaCode: 4105,
        region: 4,
        organization: 1418,
        cove: 4102002,
        decreeNumber: 233,
        decreeDate: '2019-09-04',
        year: '2025',
        month: 3,
        rut: machas.organization?.rut ?? '',
        type: 'AM',
        nrFolioKlmr: folio,
      },
      species: [{ id: date + 1000, specie: 460, type: 10, quantity: labels.length, weight: 10 * labels.length, day: '14', latitude: -29.9401, longitude: -71.2868 }],
      labels: labels.map(({ label, traceability }, i) => ({
        id: date + 2000 + i,
        label,
        latitude: '-29.9401',
        longitude: '-71.2868',
        hash: `5f0c${label.toLowerCase()}`,
        traceability,
      })),
      fishers: [{ rut: 14230987, date, folioRpa: 402118, category: 2 }],
      boats: [],
      amerbId: machas._id,
      offlineId: date,
      date,
    },
  };
}

const THIRD_CODE = Number(tercero.codeThird ?? roleRut(tercero));
const forwarded = (): TraceabilityEntry[] => [
  { ...handOver(machas, multicomercio, Number(multicomercio.codeMarketer), 'ATM'), status: 'ACCEPTED', confirmedTransfer: true },
  { ...handOver(multicomercio, tercero, THIRD_CODE, 'MT3') },
];

const thirdDeclaration = machasFor('66c3e5a0b1d2c4e6f8a90008', THIRD_DATE, '2025-03-14T13:10:00.000Z', 4012008, [
  { label: 'SQ1C4K00ER', traceability: [handOver(machas, tercero, THIRD_CODE, 'AT3')] },
  { label: 'SQ1C4K00FP', traceability: [handOver(machas, tercero, THIRD_CODE, 'AT3')] },
]);

const forwardedDeclaration = machasFor('66c3e5a0b1d2c4e6f8a90009', THIRD_DATE + 3600000, '2025-03-14T15:25:00.000Z', 4012009, [
  { label: 'SQ1C4K00GN', traceability: forwarded() },
  {
    label: 'SQ1C4K00HL',
    traceability: [
      forwarded()[0],
      { ...forwarded()[1], status: 'ACCEPTED', confirmedTransfer: true, latitude: '-29.9533', longitude: '-71.3395', timestamp: THIRD_DATE + 7200000 },
    ],
  },
]);

// 2025-03-10: two meshes the marketer received and passed on to the plant, which received them
// too: the marketer's finished list and the plant's accepted list show it, below what those lists
// gain in the demo. Its organisation is none of the demo users.
const FINISHED_DATE = 1741608000000;
const passedOn = (n: number): TraceabilityEntry[] => [
  { ...handOver(machas, comercializador, MARKETER_COPIAPO.code, 'ATM'), status: 'FINISHED', confirmedTransfer: true, latitude: '-27.3668', longitude: '-70.3323', timestamp: FINISHED_DATE + 3600000 + n },
  {
    ...handOver(comercializador, planta, PLANT_CALDERA.code, 'MTP'),
    status: 'ACCEPTED',
    confirmedTransfer: true,
    latitude: '-27.0669',
    longitude: '-70.8231',
    timestamp: FINISHED_DATE + 7200000 + n,
  },
];
const finishedByMarketer: DeclarationRecord = {
  ...machasFor('66c3e5a0b1d2c4e6f8a90040', FINISHED_DATE, '2025-03-10T16:00:00.000Z', 4012040, [
    { label: 'SQ1C4K00MA', traceability: passedOn(0) },
    { label: 'SQ1C4K00N8', traceability: passedOn(1) },
  ]),
  amerbId: OUTSIDE_ORGANISATION,
};
finishedByMarketer.data = {
  ...finishedByMarketer.data,
  species: finishedByMarketer.data.species.map((specie) => ({ ...specie, day: '10' })),
  amerbId: OUTSIDE_ORGANISATION,
};

// What the storer, the inspector and the transporter find among their uploaded and denied
// declarations at their first start: one collector declaration each, of a collector who is none
// of the demo users, bound for a plant that is none of them either, so no other list changes.
const storer = account('bodeguero');
const inspectorUser = account('inspector');
const TONGOY = { code: 3045, rut: 96731540, name: 'Procesadora de Algas Tongoy S.A.' };

function carried(id: string, carrier: User, status: 'APPROVED' | 'DENIED', date: number, folio: number | null): DeclarationRecord {
  const denied = status === 'DENIED';
  const createdAt = new Date(date + 7200000).toISOString();
  return {
    _id: id,
    transporterId: carrier._id,
    status,
    createdAt,
    updatedAt: createdAt,
    data: {
      type: 'RO',
      header: {
        ...plantRoDeclaration.data.header,
        patent: 'HJPL48',
        ...(folio === null ? { nrFolioKlmr: undefined } : { nrFolioKlmr: folio }),
        ...(denied ? { destination: TONGOY.code } : {}),
        driver: { rut: carrier.rut, dv: carrier.dv, name: roleName(carrier) },
      },
      species: [
        {
          ...plantRoDeclaration.data.species[0],
          id: date + 1000,
          specie: denied ? 120 : 141,
          weight: denied ? '380' : '560',
          label: `SQ3C${id.slice(-3).toUpperCase()}00K`,
          timestamp_association: date + 60000,
          timestamp_transport: date + 3600000,
          errors: denied ? [{ code: 1, value: 'Acceso Permiso' }] : false,
          traceability: [
            {
              code: TONGOY.code,
              type: 'TTP',
              status: 'ASSIGNED',
              fromUser: roleName(carrier),
              toUser: TONGOY.name,
              fromRut: roleRut(carrier),
              toRut: TONGOY.rut,
              taxDocument: null,
              taxNumber: null,
              taxDate: null,
            },
          ],
        },
      ],
      date,
      transporterId: carrier._id,
      access: !denied,
      veto: true,
      quota: true,
    },
  };
}

// 2025-03-17 and 2025-03-18.
const CARRIED_DATE = 1742212800000;
const carriedByRoles: DeclarationRecord[] = [
  carried('66c3e5a0b1d2c4e6f8a90050', transportista, 'DENIED', CARRIED_DATE, null),
  carried('66c3e5a0b1d2c4e6f8a90051', storer, 'APPROVED', CARRIED_DATE + 3600000, 4012051),
  carried('66c3e5a0b1d2c4e6f8a90052', storer, 'DENIED', CARRIED_DATE + 86400000, null),
  carried('66c3e5a0b1d2c4e6f8a90053', inspectorUser, 'APPROVED', CARRIED_DATE + 7200000, 4012053),
  carried('66c3e5a0b1d2c4e6f8a90054', inspectorUser, 'DENIED', CARRIED_DATE + 86400000 + 3600000, null),
];

export const SEED_DECLARATIONS: readonly DeclarationRecord[] = [
  roDeclaration,
  machasDeclaration,
  amerbDeclaration,
  bundleForMarketer,
  plantRoDeclaration,
  plantMachasDeclaration,
  thirdDeclaration,
  forwardedDeclaration,
  secondMachasForMarketer,
  plantTakeoverDeclaration,
  finishedByMarketer,
  ...carriedByRoles,
];

/** The first folio the fake authority hands out; the seeded declarations hold the ones before. */
export const FIRST_FOLIO = 4012101;

/** The version of the rule files the server publishes at start. */
export const SEED_RULE_VERSION = 7;

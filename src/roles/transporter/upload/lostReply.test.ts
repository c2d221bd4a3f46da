/** @jest-environment ./test/setup/santiagoEnvironment.js */
// Every request of every road, its reply lost after the server (or the authority) did what it
// asked: the next run completes the declaration, loses nothing and never makes a second record.
// Neither the authority nor the server's event mirror can be asked what it took, so a filing,
// a report or an event leg whose reply was lost goes once more: that is the one repeat allowed.
// The accepted RO road has its own table in pipeline.test.ts.
import { fakeState, setupFakeServer } from '../../../../fake-server/jest';
import { deniedAmerb, deniedRo } from '../../../../test/helpers/deniedKit';
import { authorityTook, completeAmerb, failRequestNumber, mirrored, recordsOf, signInTransporter } from '../../../../test/helpers/uploadKit';
import { useDaDeclarationStore, useDeclarationStore, useOnlineStore } from '../../../core/stores/transporter';
import { useEventProgressStore } from '../../../core/traceability';
import { useAuthStore } from '../../../core/stores/useAuthStore';
import type { CarriedDeclaration } from '../../../core/types/carried';
import { repairedDeclaration } from '../denied/repair';
import { resendDenied } from '../denied/resend';
import { useResendProgressStore } from '../denied/useResendProgressStore';
import { uploadCarriedDeclaration } from './accepted';
import { uploadDeniedDeclaration } from './denied';
import { useUploadProgressStore } from './useUploadProgressStore';

const server = setupFakeServer();

const DATE = new Date(2026, 2, 11, 18).getTime();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTransporter();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

function repair(report: CarriedDeclaration): CarriedDeclaration {
  const { user, role } = useAuthStore.getState();
  return repairedDeclaration(report, { destination: 3021, plate: 'KTRZ21', taxDocument: 1, taxNumber: '55', taxDate: DATE }, { user, role });
}

/** A denied declaration that a repair made offline gave a destination, as the automatic upload finds it. */
function repairedOnPhone(report: CarriedDeclaration): CarriedDeclaration {
  const repaired = repair(report);
  const copy = { ...report, header: repaired.header, species: repaired.species };
  useDeclarationStore.getState().addDenied(copy);
  return copy;
}

type Road = {
  road: string;
  /** Requests of a clean run. */
  requests: number;
  /** Sets the declaration on the phone; gives the run, the same on each call. */
  arrange: () => () => Promise<{ status: string }>;
  status: 'APPROVED' | 'DENIED';
  /** The authority path that gives the folio or takes the report. */
  filing: string;
  /** Events sent, each to the authority and to the mirror. */
  events: number;
};

const AMERB_EVENT = '/v1/common/traceability/amerb';

const ROADS: Road[] = [
  {
    road: 'accepted AMERB',
    requests: 24,
    arrange: () => {
      const declaration = completeAmerb(DATE);
      useDaDeclarationStore.getState().daAddDeclaration(declaration);
      return () => uploadCarriedDeclaration(declaration, { recipientLookup: 'vendorFirst', eventPosition: { latitude: -29.02, longitude: -71.49 } });
    },
    status: 'APPROVED',
    filing: '/v1/common/upload-declaration-amerb',
    events: 6,
  },
  {
    road: 'denied RO, automatic',
    requests: 4,
    arrange: () => {
      const declaration = repairedOnPhone(deniedRo(DATE));
      return () => uploadDeniedDeclaration(declaration);
    },
    status: 'DENIED',
    filing: '/v1/common/upload-declaration-denied',
    events: 0,
  },
  {
    road: 'denied AMERB, automatic',
    requests: 6,
    arrange: () => {
      const declaration = repairedOnPhone(deniedAmerb(DATE));
      return () => uploadDeniedDeclaration(declaration);
    },
    status: 'DENIED',
    filing: '/v1/common/upload-declaration-denied-amerb',
    events: 0,
  },
  {
    road: 'denied RO, re-sent from the repair',
    requests: 12,
    arrange: () => {
      const report = deniedRo(DATE);
      useDeclarationStore.getState().addDenied(report);
      return () => resendDenied(report, repair(report));
    },
    status: 'DENIED',
    filing: '/v1/common/upload-declaration-denied',
    events: 4,
  },
  {
    road: 'denied AMERB, re-sent from the repair',
    requests: 16,
    arrange: () => {
      const report = deniedAmerb(DATE);
      useDeclarationStore.getState().addDenied(report);
      return () => resendDenied(report, repair(report));
    },
    status: 'DENIED',
    filing: '/v1/common/upload-declaration-denied-amerb',
    events: 4,
  },
];

const cases = ROADS.flatMap((road) => Array.from({ length: road.requests }, (_, i) => ({ ...road, n: i + 1 })));

describe.each(['the server fails', 'the connection drops'])('a reply lost after acting (%s)', (fault) => {
  it.each(cases)('$road, request $n: one record, nothing lost', async ({ arrange, n, status, filing, events }) => {
    const run = arrange();
    // Which request is lost, to tell the one repeat it may cause.
    let lostPath = '';
    let seen = 0;
    server.events.on('request:start', ({ request }: { request: Request }) => {
      seen += 1;
      if (seen === n) lostPath = new URL(request.url).pathname;
    });
    failRequestNumber(server, n, fault === 'the connection drops', true);

    await expect(run()).rejects.toBeDefined();
    server.events.removeAllListeners();
    // The automatic roads say "uploaded", the re-send "sent".
    await expect(run()).resolves.toMatchObject({ status: expect.stringMatching(/^(uploaded|sent)$/) });

    const records = recordsOf(DATE);
    expect(records).toHaveLength(1);
    expect(records[0].status).toBe(status);
    const filings = fakeState.authorityUploads.filter((u) => u.path === filing);
    expect(filings).toHaveLength(lostPath === filing ? 2 : 1);

    const took = authorityTook().events;
    const mirror = mirrored([]);
    const lostEvent = lostPath.startsWith('/v1/common/traceability') || lostPath === AMERB_EVENT;
    const lostMirror = lostPath === '/v1/traceability' || lostPath === '/v1/traceability/amerb';
    expect(new Set(took).size).toBe(events);
    expect(took).toHaveLength(events + (lostEvent ? 1 : 0));
    expect(new Set(mirror).size).toBe(events);
    expect(mirror).toHaveLength(events + (lostMirror ? 1 : 0));

    // The declaration lives on the server only, once, and nothing of its sending stays behind.
    expect(useDeclarationStore.getState().denied).toEqual([]);
    expect(useDaDeclarationStore.getState().daDeclarations).toEqual([]);
    const online = status === 'DENIED' ? useOnlineStore.getState().denied : useOnlineStore.getState().declarations;
    expect(online.map((r) => r._id)).toEqual([records[0]._id]);
    expect(useUploadProgressStore.getState().uploads).toEqual({});
    expect(useResendProgressStore.getState().recorded).toEqual({});
    expect(useEventProgressStore.getState()).toMatchObject({ bridged: {}, sent: {} });
  });
});

describe('a denied record the server made before the reply was lost', () => {
  it('is found by the next run and not made again', async () => {
    const declaration = repairedOnPhone(deniedRo(DATE));
    failRequestNumber(server, 4, true, true);
    await expect(uploadDeniedDeclaration(declaration)).rejects.toBeDefined();
    expect(recordsOf(DATE)).toHaveLength(1);
    server.events.removeAllListeners();

    await expect(uploadDeniedDeclaration(declaration)).resolves.toMatchObject({ status: 'uploaded', record: { _id: recordsOf(DATE)[0]._id } });
    expect(recordsOf(DATE)).toHaveLength(1);
  });

  it('an older record of the same declaration with another destination does not count: the repair is recorded', async () => {
    const report = deniedRo(DATE);
    const older = { ...report, header: { ...report.header, destination: '9583', patent: 'OLD123' } };
    const declaration = repairedOnPhone(report);
    // The server holds the older record, and this road once asked for one without an answer.
    await uploadDeniedDeclaration({ ...older });
    useDeclarationStore.getState().addDenied(declaration);
    useUploadProgressStore.getState().markDone(`RO|${DATE}`, 'reported');
    useUploadProgressStore.getState().markDone(`RO|${DATE}`, 'deniedRecordAsked');

    await expect(uploadDeniedDeclaration(declaration)).resolves.toMatchObject({ status: 'uploaded' });
    const records = recordsOf(DATE);
    expect(records.map((r) => r.data.header.destination)).toEqual(['9583', '3021']);
  });
});

// Reading a persisted store back at start: the collector's saved forms holding 2,000
// declarations, against a bare JSON.parse of the same saved text.
import { ratioFigure, timeRatio, type Figure } from './harness';

const STORE = '@collector_storage_forms';
const DECLARATIONS = 2000;
const BALES = 4;

function declaration(n: number) {
  const date = 1741694400000 + n * 60000;
  return {
    header: {
      category: 4,
      year: '2025',
      month: 3,
      region: 3,
      commune: 3102,
      cove: 3102001,
      zone: 302,
      rpa: 301187,
      rut: 12876543,
      zr: 302,
    },
    species: Array.from({ length: BALES }, (_, b) => ({
      id: date + b + 1,
      day: String(1 + ((n + b) % 28)),
      specie: [141, 142, 145, 101][b],
      weight: String(200 + ((n * 7 + b * 13) % 1800)),
      collectionMethod: 1,
      legalFramework: 11,
      resolution: 'N/A',
      humidity: 1 + (b % 3),
      latitude: '-27.0672',
      longitude: '-70.8236',
      label: `SQ${(n * BALES + b).toString(36).toUpperCase().padStart(7, '0')}A`,
      timestamp_association: date + 3600000 + b,
      latitude_association: '-27.0671',
      longitude_association: '-70.8233',
    })),
    date,
  };
}

// The web adapter keeps stores in localStorage; Node has none, so the run lends it one in memory.
function memoryLocalStorage(entries: Map<string, string>) {
  return {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };
}

export async function run(): Promise<Figure[]> {
  const entries = new Map<string, string>();
  const global = globalThis as { window?: unknown };
  const before = global.window;
  global.window = { localStorage: memoryLocalStorage(entries) };
  try {
    const text = JSON.stringify({ state: { forms: Array.from({ length: DECLARATIONS }, (_, n) => declaration(n)) }, version: 1 });
    entries.set(STORE, text);
    // Loaded only now, so that it starts over the storage lent above.
    const { useFormsStore } = require('../src/core/stores/collector/useFormsStore') as typeof import('../src/core/stores/collector/useFormsStore');
    await useFormsStore.persist.rehydrate();
    if (useFormsStore.getState().forms.length !== DECLARATIONS) throw new Error('the store did not read its saved forms back');
    if (entries.get(STORE) !== text) throw new Error('reading the store back changed its saved record');

    const ratio = await timeRatio(
      () => useFormsStore.persist.rehydrate(),
      () => JSON.parse(text),
    );
    const megabytes = (text.length / 1e6).toFixed(1);
    return [ratioFigure(`rehydrate ${DECLARATIONS} saved declarations (${megabytes} MB) / bare JSON.parse`, ratio, 1.5)];
  } finally {
    global.window = before;
  }
}

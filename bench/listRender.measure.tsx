/** @jest-environment ./test/setup/santiagoEnvironment.js */
// Run by listRender.bench.ts (not part of the test suite): renders the collector's home list,
// the real screen in its real stack, over 1,000 and over 10 saved declarations, and writes the
// times of the first screen (render to the first card shown) to the file BENCH_OUT names.
import { writeFileSync } from 'node:fs';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { bale, declaration, header, loadCatalogues } from '../test/helpers/collectorDeclarations';
import { useFormsStore } from '../src/core/stores/collector';
import { useAuthStore } from '../src/core/stores/useAuthStore';
import { useConnectivityStore } from '../src/core/stores/useConnectivityStore';
import { HomeCollectorStack } from '../src/roles/collector/stacks';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const WARMUP = 2;
const DAY = 86_400_000;

// Saved over the last months, four bales each, so every one falls in the list's default year.
const saved = (count: number) => {
  const now = Date.now();
  return Array.from({ length: count }, (_, n) =>
    declaration(now - DAY - n * 3_600_000, [1, 2, 3, 4].map((b) => bale(n * 4 + b, { label: b % 2 ? `SQ${n}C${b}` : '' }))),
  );
};

async function firstScreen(count: number, forms: ReturnType<typeof saved>): Promise<{ ms: number; cards: number }> {
  useFormsStore.setState({ forms });
  const start = performance.now();
  const shown = await render(
    <NavigationContainer>
      <HomeCollectorStack />
    </NavigationContainer>,
  );
  const cards = screen.queryAllByTestId(/^collector-card-\d+$/).length;
  const ms = performance.now() - start;
  if (cards === 0) throw new Error(`no card shown for ${count} declarations`);
  await shown.unmount();
  return { ms, cards };
}

test('the home list: first screen over 1,000 and over 10 saved declarations', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  loadCatalogues();
  // The home lists only the signed-in declarant's declarations: sign in the one they name.
  useAuthStore.setState({ token: 't', user: { _id: 'bench', username: 'bench', rut: String(header().rut), roles: [] } as never });
  useConnectivityStore.setState({ connected: false } as never);
  const many = saved(1000);
  const few = saved(10);
  const times: Record<'many' | 'few', number[]> = { many: [], few: [] };
  const cards = { many: 0, few: 0 };
  for (let round = -WARMUP; round < ROUNDS; round++) {
    const a = await firstScreen(1000, many);
    const b = await firstScreen(10, few);
    cards.many = a.cards;
    cards.few = b.cards;
    if (round >= 0) {
      times.many.push(a.ms);
      times.few.push(b.ms);
    }
  }
  writeFileSync(process.env.BENCH_OUT ?? '/dev/null', JSON.stringify({ times, cards }));
});

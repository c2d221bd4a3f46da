/*
 * Renders the home screen over the real forms store, with a stub config in place of a role's, and
 * counts how often cards draw. Saved declarations go in through `setState`, `Home` passes them on,
 * and the assertions read card test IDs and the counter. One test guards against redrawing
 * unchanged cards; the other checks that a long list stays windowed while filtering still reaches
 * records outside that window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { bale, declaration } from '../../../test/helpers/collectorDeclarations';
import { useFormsStore } from '../../core/stores/collector';
import type { CollectorDeclaration } from '../../core/types/declarations';
import { DeclarantHomeScreen, type DeclarantHomeConfig } from './DeclarantHomeScreen';

// Each card calls the config's hook once per drawing: counting the calls counts the cards drawn.
let cardsDrawn = 0;
const noop = () => undefined;
/**
 * Lives at module level so its `card` object is the same at every render; a new one each time
 * would give the screen a new card component and spoil the count.
 */
const config: DeclarantHomeConfig = {
  testID: 'home',
  topBar: null,
  roleTitle: 'Recolector',
  card: {
    testID: 'card',
    useCard: () => {
      cardsDrawn += 1;
      return {
        getLabel: (labelled) => (labelled ? 'Etiquetada' : 'Sin etiquetar'),
        // A flat 30 per bale, so two bales read as 60 kg in the totals line.
        getTotalWeight: (bales) => bales.length * 30,
        offersTransfer: () => false,
        openQr: noop,
        openEdit: noop,
        openView: noop,
        openTransfer: noop,
      };
    },
  },
};

/** The home over the saved declarations, following the store as the role's screen does. */
function Home() {
  // Selects only `forms`, so replacing that array is what draws the screen again.
  const forms = useFormsStore((s) => s.forms);
  return <DeclarantHomeScreen config={config} forms={forms} onCreate={noop} />;
}

const DAY = 86_400_000;
/**
 * Each `n` is one minute older than the one before, which keeps dates, and so card test IDs,
 * distinct. Even n = 999 lies 24 h + 16 h 39 min back, under two days.
 */
const labelled = (n: number): CollectorDeclaration => declaration(Date.now() - DAY - n * 60_000, [bale(n, { label: `SQ${n}` })]);
/**
 * The anchored pattern matches `card-<date>` alone, not parts such as `card-<date>-totals`; the
 * number after the dash is the declaration's date.
 */
const shownCards = () => screen.queryAllByTestId(/^card-\d+$/).map((card) => Number(card.props.testID.split('-')[1]));

beforeEach(() => {
  cardsDrawn = 0;
});

describe("a declarant's home list", () => {
  it('draws again only the card of the declaration that changed', async () => {
    const forms = [labelled(1), labelled(2), labelled(3)];
    useFormsStore.setState({ forms });
    await render(<Home />);
    expect(cardsDrawn).toBe(3);
    // Copies the second declaration under the same date and adds a bale; the other two keep their
    // objects.
    const changed = { ...forms[1], species: [...forms[1].species, bale(9, { label: 'SQ9' })] };
    await act(async () => useFormsStore.getState().updateForm(changed));
    // Three first drawings plus one for the changed card.
    expect(cardsDrawn).toBe(4);
    expect(screen.getByTestId(`card-${changed.date}-totals`)).toHaveTextContent('2 especies / 60 kg');
  });

  it('over 1,000 declarations draws a window of cards, and the label filter still finds those far down', async () => {
    const forms = Array.from({ length: 1000 }, (_, n) => labelled(n));
    // Same dates as the records they replace, but bales made without a label, far below the first
    // window.
    const far = [500, 900].map((n) => declaration(forms[n].date, [bale(n)]));
    forms[500] = far[0];
    forms[900] = far[1];
    useFormsStore.setState({ forms });
    await render(<Home />);
    expect(shownCards().length).toBeGreaterThan(0);
    expect(shownCards().length).toBeLessThan(50);
    expect(cardsDrawn).toBeLessThan(50);

    await fireEvent.press(screen.getByTestId('home-filter'));
    await fireEvent.press(screen.getByTestId('home-sheet-option-no_tag'));
    expect(shownCards()).toEqual(far.map((form) => form.date));

    // Emptying the store on the mounted screen must switch it to the empty state, filter button
    // included.
    await act(async () => useFormsStore.setState({ forms: [] }));
    expect(screen.getByTestId('home-empty')).toBeTruthy();
    expect(screen.queryByTestId('home-filter')).toBeNull();
  });
});

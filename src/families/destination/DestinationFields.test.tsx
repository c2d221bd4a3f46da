/*
 * Renders the shared destination fields inside a small stateful parent and checks which fields
 * appear and which values come back. Each test runs once per screen configuration, so the same
 * presses cover the version that asks the repeat question and the one that leaves it out. Holder
 * owns the chosen values and reports them upward through a callback, where the test reads them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { CommercialPlant, Patent } from '../../core/types/destinations';
import type { SelectKey } from '../../ui/form';
import { DestinationFields } from './DestinationFields';

const plants: CommercialPlant[] = [
  { code: 3021, name: 'Planta Caldera', address: 'Camino 3', plant: true },
  { code: 5012, name: 'Huiro Norte', address: 'Copayapu 1450', marketer: true },
];
const plates: Patent[] = [
  { code: 1, name: 'KXLT21' },
  { code: 2, name: 'BBCL45' },
];

// The screens that name where bales go: a carried declaration, an uploaded one, a denied one.
const screens: [string, { label: string; asksRepeat: boolean }][] = [
  ['a carried or an uploaded declaration', { label: 'commercialPlant', asksRepeat: true }],
  ['a denied declaration', { label: 'Planta comercial', asksRepeat: false }],
];

function Holder({ label, asksRepeat, withPlate, seen }: { label: string; asksRepeat: boolean; withPlate: boolean; seen: (v: unknown) => void }) {
  const [code, setCode] = useState<SelectKey>('');
  const [plate, setPlate] = useState('');
  const [repeat, setRepeat] = useState(false);
  // Called during every render, so the caller's variable holds the state of the latest render once
  // a press has settled.
  seen({ code, plate, repeat });
  return (
    <DestinationFields
      testID="dest"
      plant={{ label, description: label, options: plants, value: code, onChange: setCode }}
      repeat={asksRepeat ? { value: repeat, setValue: setRepeat } : undefined}
      plate={withPlate ? { options: plates, value: plate, onChange: setPlate } : undefined}
    />
  );
}

describe.each(screens)('the destination fields of %s', (_name, config) => {
  it('hands on the chosen plant code and plate name', async () => {
    let last: unknown;
    await render(<Holder {...config} withPlate seen={(v) => (last = v)} />);
    await fireEvent.press(screen.getByTestId('dest-plant-field'));
    await fireEvent.press(screen.getByTestId('dest-plant-option-5012'));
    await fireEvent.press(screen.getByTestId('dest-patent-field'));
    // Plant options are identified by code but plates by name, and the name is also the value
    // handed on: the result is 'BBCL45', not its code 2.
    await fireEvent.press(screen.getByTestId('dest-patent-option-BBCL45'));
    expect(last).toMatchObject({ code: 5012, plate: 'BBCL45' });
    // queryByTestId gives null for a missing element instead of throwing, so one line covers both
    // configurations.
    expect(screen.queryByTestId('dest-repeat') !== null).toBe(config.asksRepeat);
  });

  it('shows no plate select when none is given', async () => {
    await render(<Holder {...config} withPlate={false} seen={() => {}} />);
    expect(screen.getByTestId('dest-plant-field')).toBeTruthy();
    expect(screen.queryByTestId('dest-patent-field')).toBeNull();
  });
});

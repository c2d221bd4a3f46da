/*
 * Renders the frame once for each look in the table and checks what holds for them all, so a look
 * added there gets both tests without further code. A fake scanner stands in for the camera: a
 * code goes in through it, and the mock handlers returned by `open` show what the frame passed on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeScanner } from '../../../test/fakes/platform';
import { CameraFrame, type CameraLook } from './CameraFrame';

// The scanners that draw their camera with the frame, each with its look.
const looks: [string, CameraLook][] = [
  ['the label scan', { marker: 'outline', focus: 'underMarker', background: 'black' }],
  ['the mesh read', { marker: 'outline', focus: 'aboveCancel', background: 'black' }],
  ['the multi-part reception', { marker: 'corners', focus: 'boxedAboveCancel', background: 'blue' }],
];

const ID = 'scan';

/**
 * Mounts the frame with fresh mocks on each call. `active` falls back to true, so a test names
 * only the prop it changes.
 */
async function open(look: CameraLook, extra: { active?: boolean; instead?: boolean } = {}) {
  const read = jest.fn();
  const cancel = jest.fn();
  await render(
    <CameraFrame
      look={look}
      top={<Text testID="top">title</Text>}
      focusText="Enfoca el código"
      cancelText="Cancelar"
      onCancel={cancel}
      onRead={read}
      active={extra.active ?? true}
      instead={extra.instead ? <Text testID="checks">checks</Text> : undefined}
      testID={ID}
    />,
  );
  return { read, cancel };
}

describe.each(looks)('the camera frame of %s', (_name, look) => {
  it('shows the top bar, the focus text and the marker of its look, and hands on a read and the cancel', async () => {
    const { read, cancel } = await open(look);
    expect(screen.getByTestId('top')).toBeTruthy();
    expect(screen.getByText('Enfoca el código')).toBeTruthy();
    // Only the outlined square carries this testID. For the corner marks the query gives null, and
    // the comparison then expects false on both sides.
    expect(screen.queryByTestId(`${ID}-marker`) !== null).toBe(look.marker === 'outline');
    await fakeScanner.read('ABC');
    expect(read).toHaveBeenCalledWith('ABC');
    await fireEvent.press(screen.getByTestId(`${ID}-cancel`));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('reads nothing while not active, and shows what stands in for the camera instead of it', async () => {
    const { read } = await open(look, { active: false });
    expect(await fakeScanner.read('ABC')).toBe(false);
    expect(read).not.toHaveBeenCalled();
    // A second render in the same test; `screen` now looks at this one. The camera is active here,
    // so its absence below comes from `instead` alone.
    await open(look, { instead: true });
    expect(screen.getByTestId('checks')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}-scanner`)).toBeNull();
  });
});

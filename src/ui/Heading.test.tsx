import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { openRoad } from '../../test/helpers/stackKit';
import { ScreenHeading } from './Heading';

// On a phone each screen's title takes the screen reader's focus as the screen is shown, once its
// slide has settled, so the new screen is announced from its title.

function First() {
  return <ScreenHeading testID="first-title">Primera</ScreenHeading>;
}
function Second() {
  return <ScreenHeading testID="second-title">Segunda</ScreenHeading>;
}

describe('ScreenHeading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is a header, and moves the screen reader to itself whenever its screen is shown', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    const navigation = createNavigationContainerRef<ParamListBase>();
    await openRoad(navigation, { first: First, second: Second }, [{ name: 'first' }]);
    expect(screen.getByTestId('first-title')).toHaveProp('role', 'heading');
    // Each call names the node of the title that is shown: one call per showing, none while hidden.
    const calls = () => focus.mock.calls.map(([node, event]) => (event === 'focus' ? node : undefined));

    await act(() => jest.advanceTimersByTime(400));
    expect(calls()).toHaveLength(1);
    const first = calls()[0];

    await act(() => navigation.navigate('second'));
    expect(calls()).toHaveLength(1);
    await act(() => jest.advanceTimersByTime(400));
    expect(calls()).toHaveLength(2);
    expect(calls()[1]).not.toBe(first);

    await act(() => navigation.goBack());
    await act(() => jest.advanceTimersByTime(400));
    expect(calls()).toEqual([first, calls()[1], first]);
  });
});

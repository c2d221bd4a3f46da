// Platform contracts get their fakes here, once, so no test mocks a native module by itself.
import './platformMocks';

// Libraries with native parts that screens use directly get their own shipped Jest mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reanimated's mock is spread into an ES-module record, or its default import (and the
// carousel built on it) comes back undefined. Its `useSharedValue` makes a new value on every
// render, which a real shared value is not: kept per component here, so a carousel remembers
// where it stands after the render its own settle report causes.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const { useRef } = require('react');
  function useSharedValue<T>(init: T) {
    const held: { current: unknown } = useRef(null);
    if (held.current === null) held.current = mock.useSharedValue(init);
    return held.current;
  }
  return { ...mock, __esModule: true, useSharedValue, default: { ...mock.default, useSharedValue } };
});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');

// Only the mocks that the packages themselves document.
import 'react-native-gesture-handler/jestSetup';
// Tests talk to real local servers: Node's own fetch in place of the preset's network-less one.
import './src/platform/http/nodeFetch.testSupport';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

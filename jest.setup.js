// Keeps the RN preset quiet about the native animated helper in tests.
// Reanimated's mock still loads the worklets runtime, which has no native
// side under jest, so that one is mocked first.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

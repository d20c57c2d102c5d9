// Keeps the RN preset quiet about the native animated helper in tests.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

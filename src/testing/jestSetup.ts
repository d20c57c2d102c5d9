import { configure } from '@testing-library/react-native';

// Pages load on first opening, so the first screen test of a file evaluates
// their modules inside the test; on a busy machine that takes longer than the
// library's one-second wait for an element.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

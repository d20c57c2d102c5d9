// Development builds, and web exports made for the browser tests
// (EXPO_PUBLIC_PROBES=1, as `npm test` makes them), carry the hooks and probe
// pages those tests drive. A release export carries none of them.
export const TEST_HOOKS_ENABLED = __DEV__ || process.env.EXPO_PUBLIC_PROBES === '1';

/**
 * Makes the code that runs next behave as a development (true) or release
 * (false) build, through the global the bundler sets; yields the undo.
 */
export function actAsBuild(isDevelopment: boolean): () => void {
  const flags = globalThis as unknown as { __DEV__: boolean };
  const was = flags.__DEV__;
  flags.__DEV__ = isDevelopment;
  return () => {
    flags.__DEV__ = was;
  };
}

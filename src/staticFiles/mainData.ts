import { useEffect, useSyncExternalStore } from 'react';

import { StudentAPI } from '../apiConnection/apiConnect';
import { MainDataGetProvider } from '../providerFiles/providerFiles';
import { put } from '../providerFiles/registry';
import { useHolder } from '../providerFiles/useHolder';
import { isMap, type JsonMap } from './json';

// The main data (class sections, school year, school) is loaded by the
// sign-in and by every home; the pages that need it wait for it here. A load
// that failed is told to those pages, which offer to load it again, so that
// no page waits for main data that is not coming.

export type MainDataStatus = 'loading' | 'error' | 'ready';

let inFlight: Promise<boolean> | null = null;
let hasFailed = false;
/** Counts the sign-outs: a load begun before one belongs to the account that left. */
let signOuts = 0;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const failedSnapshot = () => hasFailed && inFlight === null;

/**
 * Loads the main data into its holder and joins the school's push topic; one
 * load at a time (a second call shares the one on its way). Yields whether
 * main data arrived.
 */
export function loadMainData(): Promise<boolean> {
  if (inFlight) return inFlight;
  const startedAfter = signOuts;
  const loading = new StudentAPI()
    .getStudentInfo()
    .then(
      (results) => isMap(results),
      (error: unknown) => {
        console.log('loading the main data failed', error);
        return false;
      },
    )
    .then((isLoaded) => {
      if (startedAfter !== signOuts) return false;
      inFlight = null;
      hasFailed = !isLoaded;
      notify();
      return isLoaded;
    });
  inFlight = loading;
  hasFailed = false;
  notify();
  return loading;
}

/** The main data for a page that needs it, with the state of its load and a way to ask again. */
export function useMainData(): { status: MainDataStatus; data: JsonMap | null; retry: () => void } {
  const holder = useHolder(put(new MainDataGetProvider(), null));
  const isFailed = useSyncExternalStore(subscribe, failedSnapshot, failedSnapshot);
  const data = holder.results;
  // A page opened with no main data and nothing on its way (a home that never asked) asks itself.
  useEffect(() => {
    if (data === null && inFlight === null && !hasFailed) void loadMainData();
  }, [data]);
  const status: MainDataStatus = data !== null ? 'ready' : isFailed ? 'error' : 'loading';
  return { status, data, retry: retryMainData };
}

function retryMainData(): void {
  void loadMainData();
}

/**
 * Forgets the load on its way and a failed one (a sign-out, and tests): the
 * next account's pages load their own main data, and a load of the account
 * that left tells them nothing when it lands.
 */
export function resetMainDataLoad(): void {
  signOuts += 1;
  inFlight = null;
  hasFailed = false;
  notify();
}

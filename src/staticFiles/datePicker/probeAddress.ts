import { Platform } from 'react-native';

import { router } from '../../main/router';

// Development builds have the probe page; release builds only when they are
// exported with EXPO_PUBLIC_PROBES=1. Kept apart from the probe page so that
// the root screen can ask without loading the picker.
export const PROBES_ENABLED = __DEV__ || process.env.EXPO_PUBLIC_PROBES === '1';

// Read as the app starts: once the navigator is up, the address names the page on top.
const START_SEARCH = Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.search : '';

let isOpened = false;

export function addressSearch(): string {
  return START_SEARCH;
}

/**
 * Pages a probe build opens from the address (?probe=Name): the picker's
 * probe, and the vacation request, which no button of the app leads to yet.
 */
const ADDRESS_PAGES = ['DatePickerProbe', 'VacationRequest'] as const;

/** Opens the page the address asks for, once a run; the root screen calls this when its navigator is ready. */
export function openProbeFromAddress(): void {
  if (!PROBES_ENABLED || isOpened) return;
  isOpened = true;
  const asked = new URLSearchParams(addressSearch()).get('probe');
  const page = ADDRESS_PAGES.find((name) => name === asked);
  if (page) router.push(page);
}

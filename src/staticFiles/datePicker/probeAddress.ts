import { Platform } from 'react-native';

import { router } from '../../main/router';

// Development builds have the probe page; release builds only when they are
// exported with EXPO_PUBLIC_PROBES=1. Kept apart from the probe page so that
// the root screen can ask without loading the picker.
export const PROBES_ENABLED = __DEV__ || process.env.EXPO_PUBLIC_PROBES === '1';

export function addressSearch(): string {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.search : '';
}

/** Opens the probe when the address asks for it; the root screen calls this once its navigator is ready. */
export function openProbeFromAddress(): void {
  if (PROBES_ENABLED && new URLSearchParams(addressSearch()).get('probe') === 'DatePickerProbe') {
    router.push('DatePickerProbe');
  }
}

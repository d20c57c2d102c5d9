import { useSyncExternalStore } from 'react';

import type { Holder } from './registry';

/** Re-renders the caller whenever the holder notifies. */
export function useHolder<T extends Holder>(holder: T): T {
  useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
  return holder;
}

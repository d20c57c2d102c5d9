import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { put, type Holder } from './registry';
import { useHolder } from './useHolder';

/**
 * Registers a holder from a screen: on a pushed page the holder belongs to
 * that page and is dropped when the page leaves the stack; on the stack's
 * first page (a home, the sign-in) it lives for the run. Re-renders on change.
 */
export function usePageHolder<T extends Holder>(create: () => T): T {
  const route = useRoute();
  const navigation = useNavigation();
  const [holder] = useState(() => {
    const isFirstPage = navigation.getState()?.routes[0]?.key === route.key;
    return put(create(), isFirstPage ? null : route.key);
  });
  return useHolder(holder);
}

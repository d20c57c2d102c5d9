import { NavigationContext } from '@react-navigation/native';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useContext, useEffect, useState } from 'react';

/**
 * The status-bar icons for a page while it is the one on top. The app's own
 * bar keeps them light for the primary-coloured app bars; a light page asks
 * for dark ones, and gives them back when a page is pushed over it, since
 * the pages underneath stay mounted. Outside a navigator (tests) it counts
 * as on top.
 */
export function FocusedStatusBar({ style }: { style: StatusBarStyle }) {
  const navigation = useContext(NavigationContext);
  const [isFocused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isFocused ? <StatusBar style={style} /> : null;
}

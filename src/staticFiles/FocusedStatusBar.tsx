import { NavigationContext } from '@react-navigation/native';
import { setStatusBarStyle, type StatusBarStyle } from 'expo-status-bar';
import { useContext, useEffect } from 'react';

/** The app's own status-bar icons: light, for the primary-coloured app bars. */
export const APP_STATUS_BAR: StatusBarStyle = 'light';

/**
 * The status-bar icons for a page while it is the one on top. A light page
 * asks for dark icons and gives the app's light ones back when a page is
 * pushed over it (the pages underneath stay mounted) or when it goes.
 * Outside a navigator (tests) it counts as on top.
 */
export function FocusedStatusBar({ style }: { style: StatusBarStyle }) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const apply = () => setStatusBarStyle(style);
    const restore = () => setStatusBarStyle(APP_STATUS_BAR);
    if (!navigation || navigation.isFocused()) apply();
    const offFocus = navigation?.addListener('focus', apply);
    const offBlur = navigation?.addListener('blur', restore);
    return () => {
      offFocus?.();
      offBlur?.();
      restore();
    };
  }, [navigation, style]);
  return null;
}

import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createDefaultServices } from '../platform/defaultServices';
import { DirectionView, isRightToLeft } from '../staticFiles/DirectionView';
import type { JsonMap } from '../staticFiles/json';
import { appFontsLoading } from './fonts';
import { setLocale, SUPPORTED_LOCALES } from './i18n';
import { main } from './main';
import { MyApp } from './MyApp';

type Boot = { session: JsonMap | null } | null;

const booting: Promise<JsonMap | null> = main(createDefaultServices()).catch((error: unknown) => {
  console.log('start-up failed', error);
  return null;
});

/** Waits for start-up, then runs the root screen. */
export function App() {
  const [boot, setBoot] = useState<Boot>(null);

  useEffect(() => {
    let live = true;
    void Promise.all([booting, appFontsLoading]).then(([session]) => {
      // Arabic before the first frame, so nothing flashes in English.
      setLocale(SUPPORTED_LOCALES[1]);
      if (live) setBoot({ session });
    });
    return () => {
      live = false;
    };
  }, []);

  if (!boot) return null;
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      {/* The web renderer places start and end by the direction of the view tree, not the document's. */}
      <DirectionView dir={isRightToLeft() ? 'rtl' : 'ltr'} style={{ flex: 1 }}>
        <MyApp session={boot.session} />
      </DirectionView>
    </SafeAreaProvider>
  );
}

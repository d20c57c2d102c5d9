import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { createDefaultServices } from '../platform/defaultServices';
import { DirectionView, isRightToLeft } from '../staticFiles/DirectionView';
import type { JsonMap } from '../staticFiles/json';
import { firstPage } from './firstPage';
import { appFontsLoading } from './fonts';
import { setLocale, SUPPORTED_LOCALES } from './i18n';
import { main } from './main';
import { MyApp } from './MyApp';
import { preparePageWithin } from './pageTable';

type Boot = { session: JsonMap | null } | null;

const booting: Promise<JsonMap | null> = main(createDefaultServices()).catch((error: unknown) => {
  console.log('start-up failed', error);
  return null;
});

// A stored session opens on its home, whose code comes with the page script:
// it is fetched as soon as the session is read, and the app draws once it is
// there (or after the wait, with the page's loader), never a blank home.
const firstPageReady: Promise<void> = booting.then((session) => preparePageWithin(firstPage(session).name));

// Without first metrics the safe-area provider draws an empty frame and the
// app only on its first measurement. The phones know the window's metrics at
// start; a browser is measured after the first frame, which starts from no
// insets and moves only where the page has some (a notch).
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
}

/** Waits for start-up, then runs the root screen. */
export function App() {
  const [boot, setBoot] = useState<Boot>(null);

  useEffect(() => {
    let live = true;
    void Promise.all([booting, appFontsLoading, firstPageReady]).then(([session]) => {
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
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <StatusBar style="light" />
      {/* The web renderer places start and end by the direction of the view tree, not the document's. */}
      <DirectionView dir={isRightToLeft() ? 'rtl' : 'ltr'} style={{ flex: 1 }}>
        <MyApp session={boot.session} />
      </DirectionView>
    </SafeAreaProvider>
  );
}

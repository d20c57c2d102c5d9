import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createDefaultServices } from '../platform/defaultServices';
import { DirectionView, isRightToLeft } from '../staticFiles/DirectionView';
import type { JsonMap } from '../staticFiles/json';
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
  // The app font ships under the family name the design uses.
  const [fontsLoaded, fontError] = useFonts({ Dubai: NotoSansArabic_400Regular, 'Dubai-Bold': NotoSansArabic_700Bold });

  useEffect(() => {
    let live = true;
    void booting.then((session) => {
      // Arabic before the first frame, so nothing flashes in English.
      setLocale(SUPPORTED_LOCALES[1]);
      if (live) setBoot({ session });
    });
    return () => {
      live = false;
    };
  }, []);

  if (!boot || (!fontsLoaded && !fontError)) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        {/* The web renderer places start and end by the direction of the view tree, not the document's. */}
        <DirectionView dir={isRightToLeft() ? 'rtl' : 'ltr'} style={{ flex: 1 }}>
          <MyApp session={boot.session} />
        </DirectionView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_700Bold } from '@expo-google-fonts/noto-sans-arabic/700Bold';
import { loadAsync } from 'expo-font';

import { LINE_ICON_FONTS } from '../staticFiles/lineIconFonts';

// The fonts are the longest wait before the first page. The entry loads this
// module first of all, and it imports only the font loader and the files, so
// the download starts before the rest of the start-up script is read. The app
// font ships under the family name the design uses; the line icons' fonts
// come along so that the first page's icons are ready with it, though the
// first frame waits only for the text.

function loaded(fonts: Parameters<typeof loadAsync>[0], what: string): Promise<void> {
  return loadAsync(fonts).catch((error: unknown) => {
    // The system font stands in; the page still opens.
    console.log(`${what} could not be loaded`, error);
  });
}

export const appFontsLoading: Promise<void> = loaded({ Dubai: NotoSansArabic_400Regular, 'Dubai-Bold': NotoSansArabic_700Bold }, 'the app font');

void loaded(LINE_ICON_FONTS, 'the line-icon fonts');

/*
 * Downloads a PDF through the platform's file cache and shows the local copy, with a spinner while
 * it waits and a notice if it fails. An effect starts the download for the route's address and
 * stores the outcome in one state value, from which the body picks exactly one of three views. A
 * failed download and a file the view rejects end in the same notice, but only the rejection
 * removes the file from the cache.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../main/navigationTypes';
import { PdfView } from '../../platform/pdfView';
import { platform } from '../../platform/services';
import type { PdfViewSettings } from '../../platform/types';
import { AppBar } from '../../staticFiles/AppBar';
import { BrokenImageIcon } from '../../staticFiles/icons';
import { colors, FONT_FAMILY } from '../../staticFiles/myColor';
import { openLink } from '../../staticFiles/openLink';

type Props = NativeStackScreenProps<RootStackParamList, 'PdfViewer'>;

/**
 * Kept outside the component so the view gets the same object on every render. Pages count from 0
 * here, so `defaultPage: 0` is the first page.
 */
export const PDF_SETTINGS: PdfViewSettings = {
  swipe: true,
  vertical: true,
  autoSpacing: true,
  pageSnap: true,
  pageFling: false,
  defaultPage: 0,
  fitWidth: true,
  nightMode: false,
  followLinks: true,
};

/**
 * `source` exists only in the ready state, so the view cannot be given a missing file. `url`
 * records which address the state belongs to.
 */
type Document = { url: string } & ({ state: 'downloading' } | { state: 'ready'; source: string } | { state: 'failed' });

export function PdfViewer({ route, navigation }: Props) {
  const { url } = route.params;
  const [document, setDocument] = useState<Document>({ url, state: 'downloading' });
  // When the route changes from one address to another, the first render still holds the old
  // document. Comparing addresses shows the spinner at once instead of the previous file.
  const shown: Document = document.url === url ? document : { url, state: 'downloading' };

  useEffect(() => {
    // Each run of the effect has its own flag. Cleanup clears it, so a download that finishes
    // after the address changed or the page closed does not touch the state.
    let isLive = true;
    platform()
      .fileCache.fetch(url)
      .then((source) => isLive && setDocument({ url, state: 'ready', source }))
      .catch((error: unknown) => {
        // Logged even when the page has moved on; only the state change depends on the flag.
        console.log(error instanceof Error ? error.message : String(error));
        if (isLive) setDocument({ url, state: 'failed' });
      });
    return () => {
      isLive = false;
    };
  }, [url]);

  const onPageChanged = useCallback((page: number, count: number) => console.log(`page change: ${page}/${count}`), []);
  const onPageError = useCallback((page: number, message: string) => console.log(`${page}: ${message}`), []);
  const onLink = useCallback((url: string) => void openLink(url), []);
  // Rebuilt when the address changes, because it must forget and mark as failed the document now
  // on display.
  const onError = useCallback(
    (message: string) => {
      console.log(message);
      // The viewer rejected the cached file: the next opening downloads it again.
      platform().fileCache.forget(url);
      setDocument({ url, state: 'failed' });
    },
    [url],
  );

  return (
    <View style={styles.page} testID="pdf-viewer">
      <AppBar title="" onBack={() => navigation.goBack()} isLight />
      <View style={styles.body}>
        {shown.state === 'ready' ? (
          <PdfView
            source={shown.source}
            settings={PDF_SETTINGS}
            onPageChanged={onPageChanged}
            onError={onError}
            onPageError={onPageError}
            onLink={onLink}
          />
        ) : null}
        {shown.state === 'downloading' ? (
          <View style={styles.center} testID="pdf-loading">
            <ActivityIndicator color={colors.primary} size="large" />
          </View>
        ) : null}
        {shown.state === 'failed' ? (
          <View style={styles.center} testID="pdf-error" accessibilityRole="alert">
            <BrokenImageIcon color={colors.darkGrey} size={48} />
            <Text style={styles.errorText}>تعذر فتح الملف</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  center: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center', gap: 12 },
  errorText: { fontFamily: FONT_FAMILY, fontSize: 16, color: colors.darkGrey },
});

import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { PdfViewProps } from './types';

// The phones draw PDF files with react-native-pdf (a PDFium viewer on
// Android, PDFKit on iOS). Its file helper reaches for native code as soon as
// it is loaded, so it is required on first use instead of at start-up.
type PdfComponent = typeof import('react-native-pdf').default;
let pdfComponent: PdfComponent | null = null;

function loadPdf(): PdfComponent {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  pdfComponent ??= (require('react-native-pdf') as typeof import('react-native-pdf')).default;
  return pdfComponent;
}

export function PdfView({ source, settings, onPageChanged, onError, onLink }: PdfViewProps) {
  const [Pdf] = useState(loadPdf);
  return (
    <Pdf
      style={styles.fill}
      // The file is already in the app's own cache; the library's cache stays unused.
      source={{ uri: source, cache: false }}
      trustAllCerts={false}
      scrollEnabled={settings.swipe}
      horizontal={!settings.vertical}
      // The library couples spacing, snapping and fling in one switch.
      enablePaging={settings.pageSnap}
      page={settings.defaultPage + 1}
      fitPolicy={settings.fitWidth ? 0 : 2}
      onPageChanged={(page, count) => onPageChanged?.(page - 1, count)}
      onError={(error) => onError?.(error instanceof Error ? error.message : String(error))}
      // A tapped link goes to the app's link opener, which lets only web, phone and WhatsApp links out.
      onPressLink={settings.followLinks && onLink ? (url) => onLink(url) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});

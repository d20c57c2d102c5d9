import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './types';

// Browsers show PDF files with their own viewer; the open parameters ask it
// for the first page fitted to the width. Pages and links are the viewer's.

export function pdfFrameAddress(source: string, settings: PdfViewProps['settings']): string {
  const base = source.split('#')[0] ?? source;
  const fit = settings.fitWidth ? '&view=FitH' : '';
  return `${base}#page=${settings.defaultPage + 1}${fit}`;
}

export function PdfView({ source, settings, onError }: PdfViewProps) {
  // A frame cannot tell a missing file from a document, so the address is
  // asked first; a server that gives no answer to a script leaves it to the frame.
  useEffect(() => {
    const controller = new AbortController();
    fetch(source, { method: 'HEAD', signal: controller.signal })
      .then((response) => {
        if (!response.ok) onError?.(`HTTP ${response.status}`);
      })
      .catch(() => undefined);
    return () => controller.abort();
  }, [source, onError]);

  return (
    <View style={styles.fill}>
      <iframe title="PDF" src={pdfFrameAddress(source, settings)} style={{ border: 'none', width: '100%', height: '100%' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadPdfDocument } from './pdfDocument';
import type { PdfViewProps } from './types';

// Browsers show PDF files with their own viewer; the open parameters ask it
// for the first page fitted to the width. Pages and links are the viewer's.
// The frame gets the checked file as a blob address (see pdfDocument.ts).

export function pdfFrameAddress(source: string, settings: PdfViewProps['settings']): string {
  const base = source.split('#')[0] ?? source;
  const fit = settings.fitWidth ? '&view=FitH' : '';
  return `${base}#page=${settings.defaultPage + 1}${fit}`;
}

type Framed = { source: string; address: string };

export function PdfView({ source, settings, onError }: PdfViewProps) {
  const [framed, setFramed] = useState<Framed | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    let blobAddress: string | null = null;
    loadPdfDocument(source, globalThis.location?.origin ?? '', controller.signal)
      .then((document) => {
        if (document.kind === 'failed') {
          onError?.(document.message);
          return;
        }
        if (document.kind === 'blob') blobAddress = URL.createObjectURL(document.blob);
        setFramed({ source, address: blobAddress ?? source });
      })
      .catch(() => undefined);
    return () => {
      controller.abort();
      if (blobAddress !== null) URL.revokeObjectURL(blobAddress);
    };
  }, [source, onError]);

  const address = framed?.source === source ? framed.address : null;
  return (
    <View style={styles.fill}>
      {address !== null ? (
        <iframe title="PDF" src={pdfFrameAddress(address, settings)} style={{ border: 'none', width: '100%', height: '100%' }} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { platform } from '../platform/services';
import { BrokenImageIcon } from './icons';
import { colors } from './myColor';

// A picture from the file host, read through the downloaded-file cache: a
// spinner while it comes, an error icon when it cannot be had.

export type NetworkImageProps = {
  /** The picture's full address; it is also its key in the cache. */
  url: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
  testID?: string;
  /** The picture's own size once it is decoded. */
  onSize?: (size: { width: number; height: number }) => void;
};

type Shown = { url: string; uri: string | null; status: 'loading' | 'shown' | 'failed' };

export function NetworkImage({
  url,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID = 'network-image',
  onSize,
}: NetworkImageProps) {
  const [shown, setShown] = useState<Shown>({ url, uri: null, status: 'loading' });
  // A new address starts from the spinner again, without a frame of the old picture.
  const current: Shown = shown.url === url ? shown : { url, uri: null, status: 'loading' };

  useEffect(() => {
    let isLive = true;
    const { fileCache } = platform();
    // Held while this view is mounted (also under a page pushed on top), so that eviction keeps the file.
    const release = fileCache.pin(url);
    fileCache
      .fetch(url)
      .then((uri) => {
        if (isLive) setShown((was) => (was.url === url && was.uri === uri ? was : { url, uri, status: 'loading' }));
      })
      .catch((error: unknown) => {
        console.log('picture could not be loaded', url, error);
        if (isLive) setShown({ url, uri: null, status: 'failed' });
      });
    return () => {
      isLive = false;
      release();
    };
  }, [url]);

  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {current.uri !== null && current.status !== 'failed' ? (
        <Image
          testID={`${testID}-picture`}
          style={StyleSheet.absoluteFill}
          source={{ uri: current.uri, cacheKey: url }}
          // The file is on disk already; a second disk copy would only take space.
          cachePolicy="memory"
          contentFit={contentFit}
          onLoad={(event) => {
            setShown({ url, uri: current.uri, status: 'shown' });
            onSize?.({ width: event.source.width, height: event.source.height });
          }}
          onError={(event) => {
            console.log('picture could not be decoded', url, event.error);
            // Whatever was cached is not a picture: the next view asks the server again.
            platform().fileCache.forget(url);
            setShown({ url, uri: null, status: 'failed' });
          }}
        />
      ) : null}
      {current.status === 'loading' ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator color={colors.primary} testID={`${testID}-loading`} />
        </View>
      ) : null}
      {current.status === 'failed' ? (
        <View style={styles.center} pointerEvents="none" testID={`${testID}-error`}>
          <BrokenImageIcon color={colors.darkGrey} size={32} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Opens the phone's or browser's own pickers through Expo and turns each chosen asset into a
 * LocalFile. Cancelling is not an error: images then give an empty list and a document gives null.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { CameraType, launchImageLibraryAsync } from 'expo-image-picker';

import type { FilePickers, LocalFile } from './types';

function nameOf(uri: string, fallback: string): string {
  const last = uri.split('?')[0]?.split('/').pop();
  return last && last.length < 200 ? last : fallback;
}

// The same pickers serve phones and the web; on the web each asset also
// carries its File, which uploads need since the uri is only a blob address.
export const pickers: FilePickers = {
  async pickImages({ limit, quality, preferRearCamera }) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      quality: quality ?? 1,
      cameraType: preferRearCamera ? CameraType.back : undefined,
    });
    if (result.canceled) return [];
    // The slice keeps the result within limit even where the picker hands back more than
    // selectionLimit.
    return result.assets.slice(0, limit).map(
      (asset, index): LocalFile => ({
        uri: asset.uri,
        name: asset.fileName ?? nameOf(asset.uri, `image${index}.jpg`),
        mimeType: asset.mimeType ?? 'image/jpeg',
        width: asset.width,
        height: asset.height,
        blob: asset.file ?? undefined,
      }),
    );
  },
  async pickDocument(mimeTypes) {
    const result = await getDocumentAsync({ type: mimeTypes, copyToCacheDirectory: true });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType ?? mimeTypes[0] ?? 'application/octet-stream',
      blob: asset.file ?? undefined,
    };
  },
};

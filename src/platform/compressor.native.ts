/*
 * Re-encodes picked pictures as JPEG files at a path the caller names, and keeps a list on disk of
 * the files to delete later. compress finds the size, asks options.sizeFor for the target, notes
 * the paths in the ledger and then renders, saves and moves the result into place; eraseCopies
 * deletes what is listed. A failure within the attempts ends in null, while one before them, such
 * as in measuring, rejects.
 */
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { createCopyLedger } from './copyLedger';
import type { ImageCompressor, LocalFile } from './types';

const ledgerFile = () => new File(Paths.document, 'compressed-copies.json');

const ledger = createCopyLedger({
  read: () => (ledgerFile().exists ? ledgerFile().textSync() : null),
  write(text) {
    const file = ledgerFile();
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
  },
  deleteFile(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
});

/** Whether a picked file is the picker's own copy in the app's cache, which holds the same picture. */
function isCopyInAppCache(uri: string): boolean {
  // The closing slash keeps a sibling folder such as cache2 from passing as cache.
  const cache = Paths.cache.uri.endsWith('/') ? Paths.cache.uri : `${Paths.cache.uri}/`;
  return uri.startsWith(cache);
}

function measure(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
}

const MAX_ATTEMPTS = 6; // the first try and five retries when memory runs out

export const compressor: ImageCompressor = {
  exists: async (file) => new File(file.uri).exists,
  folderOf(file) {
    const uri = file.uri;
    return uri.slice(0, uri.lastIndexOf('/'));
  },
  async compress(file, targetPath, options) {
    // A width or height that is missing or zero counts as unknown and is measured from the file.
    const size =
      file.width && file.height ? { width: file.width, height: file.height } : await measure(file.uri);
    const target = options.sizeFor(size.width, size.height);
    ledger.note(targetPath);
    // The picker's own copy goes with the erased files too; a source outside the cache is not
    // listed.
    if (isCopyInAppCache(file.uri)) ledger.note(file.uri);
    let lastError: unknown;
    for (let attempt = 0; attempt < MAX_ATTEMPTS; attempt += 1) {
      try {
        // The manipulator applies the EXIF orientation while decoding and
        // writes a JPEG without EXIF data.
        const context = ImageManipulator.manipulate(file.uri);
        if (target.width !== size.width || target.height !== size.height) context.resize(target);
        const image = await context.renderAsync();
        // The quality is given in percent: 80 becomes 0.8.
        const saved = await image.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
        const destination = new File(targetPath);
        if (destination.exists) destination.delete();
        new File(saved.uri).moveSync(destination);
        return {
          uri: destination.uri,
          name: targetPath.slice(targetPath.lastIndexOf('/') + 1),
          mimeType: 'image/jpeg',
          width: saved.width,
          height: saved.height,
        } satisfies LocalFile;
      } catch (error) {
        lastError = error;
        // Another attempt follows only when the error text mentions memory; any other error ends
        // the loop after one try.
        if (!/memory/i.test(String(error))) break;
      }
    }
    console.log('image compression failed', lastError);
    return null;
  },
  eraseCopies: async () => ledger.eraseAll(),
};

import type { ImageCompressor, LocalFile } from './types';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be decoded'));
    image.src = src;
  });
}

// The addresses of the compressed pictures made in this page: each keeps its
// picture in memory until it is revoked, which the sign-out does.
const copies = new Set<string>();

// Browsers decode with the EXIF orientation applied and a canvas re-encode
// carries no EXIF, which matches what the phones do.
export const compressor: ImageCompressor = {
  exists: async (file) => Boolean(file.blob) || file.uri.length > 0,
  folderOf(file) {
    const uri = file.uri;
    const slash = uri.lastIndexOf('/');
    return slash > 0 ? uri.slice(0, slash) : '';
  },
  async compress(file, targetPath, options) {
    const source = file.blob ? URL.createObjectURL(file.blob) : file.uri;
    try {
      const image = await loadImage(source);
      const target = options.sizeFor(image.naturalWidth, image.naturalHeight);
      const canvas = document.createElement('canvas');
      canvas.width = target.width;
      canvas.height = target.height;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(image, 0, 0, target.width, target.height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
      );
      if (!blob) return null;
      const uri = URL.createObjectURL(blob);
      copies.add(uri);
      return {
        uri,
        name: targetPath.slice(targetPath.lastIndexOf('/') + 1),
        mimeType: 'image/jpeg',
        width: target.width,
        height: target.height,
        blob,
      } satisfies LocalFile;
    } catch (error) {
      console.log('image compression failed', error);
      return null;
    } finally {
      if (source !== file.uri) URL.revokeObjectURL(source);
    }
  },
  async eraseCopies() {
    copies.forEach((uri) => URL.revokeObjectURL(uri));
    copies.clear();
  },
};

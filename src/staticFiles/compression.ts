import { platform } from '../platform/services';
import type { LocalFile } from '../platform/types';
import { RandomGen } from './randomGen';

export const COMPRESS_QUALITY = 20;
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;

/**
 * The size a picture is compressed to: a picture larger than the minimum box
 * is scaled down, aspect kept, until one side meets its minimum; no side ever
 * goes below its minimum, and a picture that is not larger keeps its size.
 */
export function compressedSize(
  width: number,
  height: number,
  minWidth: number = MIN_WIDTH,
  minHeight: number = MIN_HEIGHT,
): { width: number; height: number } {
  const scale = Math.min(width / minWidth, height / minHeight);
  if (!(scale > 1)) return { width, height };
  return { width: Math.max(minWidth, Math.round(width / scale)), height: Math.max(minHeight, Math.round(height / scale)) };
}

export class ImageFileMissing extends Error {
  constructor() {
    super('Image file does not exist');
  }
}

/** Where a compressed copy of a picked picture goes: next to it, under a fresh random name. */
export function compressedPath(folder: string, random: RandomGen = new RandomGen()): string {
  return `${folder}/img_${random.getRandomString()}.jpg`;
}

/**
 * Compresses a picked picture to a JPEG next to it. Throws ImageFileMissing
 * when the picked file is gone; yields null when the device cannot compress.
 */
export async function compressAndGetFile(file: LocalFile, targetFolder: string): Promise<LocalFile | null> {
  const target = compressedPath(targetFolder);
  const { compressor } = platform();
  if (!(await compressor.exists(file))) throw new ImageFileMissing();
  return compressor.compress(file, target, {
    quality: COMPRESS_QUALITY,
    sizeFor: (width, height) => compressedSize(width, height),
  });
}

export type Prepared = { pictures: LocalFile[]; failures: number };

/** Compresses picked pictures next to where they were picked, in order; one that cannot be compressed is left out and counted. */
export async function preparePictures(picked: readonly LocalFile[]): Promise<Prepared> {
  const { compressor } = platform();
  const pictures: LocalFile[] = [];
  let failures = 0;
  for (const file of picked) {
    try {
      const compressed = await compressAndGetFile(file, compressor.folderOf(file));
      if (compressed) pictures.push(compressed);
      else failures += 1;
    } catch (error) {
      console.log('compressing a picture failed', error);
      failures += 1;
    }
  }
  return { pictures, failures };
}

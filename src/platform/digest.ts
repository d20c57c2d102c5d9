/*
 * Computes the SHA-512 of a text through expo-crypto, written as hex digits.
 */
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import type { Digest } from './types';

export const digest: Digest = {
  sha512Hex: (text) =>
    digestStringAsync(CryptoDigestAlgorithm.SHA512, text, { encoding: CryptoEncoding.HEX }),
};

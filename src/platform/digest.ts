import * as Crypto from 'expo-crypto';

import type { Digest } from './types';

export const digest: Digest = {
  sha512Hex: (text) =>
    Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA512, text, { encoding: Crypto.CryptoEncoding.HEX }),
};

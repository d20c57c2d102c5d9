/*
 * Gathers the device services into one object for the running platform. Each call makes two new
 * key-value stores, told apart by their prefix, while the other services are the modules' shared
 * instances.
 */
import { Platform } from 'react-native';

import { compressor } from './compressor';
import { credentials } from './credentials';
import { device } from './device';
import { digest } from './digest';
import { feedback } from './feedback';
import { fileCache } from './fileCache';
import { createKeyValueStore } from './kvStore';
import { launcher } from './launcher';
import { localNotifications } from './localNotifications';
import { pickers } from './pickers';
import { push } from './push';
import type { PlatformName, Services } from './types';

// Metro picks the .native or .web file of each service for the build at hand.
export function createDefaultServices(): Services {
  // Any platform other than Android and iOS counts as web.
  const os: PlatformName = Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
  return {
    os,
    store: createKeyValueStore('kv:'),
    preferences: createKeyValueStore('prefs:'),
    credentials,
    push,
    localNotifications,
    device,
    pickers,
    compressor,
    launcher,
    fileCache,
    digest,
    feedback,
  };
}

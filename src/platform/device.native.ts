import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { brand, manufacturer, modelId, modelName, productName } from 'expo-device';
import { Platform } from 'react-native';

import { deviceLocale } from './localeOf';
import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  locale: deviceLocale,
  async describe() {
    if (Platform.OS === 'android') {
      return {
        os: 'android',
        manufacturer: manufacturer ?? '',
        brand: brand ?? '',
        model: modelName ?? '',
        // The board name is not exposed by the device module; the product
        // name is the nearest hardware identifier it has.
        board: productName ?? '',
      };
    }
    if (Platform.OS === 'ios') {
      // uname's sysname on every iPhone and iPad is "Darwin".
      return { os: 'ios', machine: modelId ?? '', systemName: 'Darwin', model: modelName ?? '' };
    }
    return { os: 'other' };
  },
  async identifier() {
    if (Platform.OS === 'android') return getAndroidId();
    if (Platform.OS === 'ios') return getIosIdForVendorAsync();
    return null;
  },
};

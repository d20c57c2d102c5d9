import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { deviceLocale } from './localeOf';
import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  locale: deviceLocale,
  async describe() {
    if (Platform.OS === 'android') {
      return {
        os: 'android',
        manufacturer: Device.manufacturer ?? '',
        brand: Device.brand ?? '',
        model: Device.modelName ?? '',
        // The board name is not exposed by the device module; the product
        // name is the nearest hardware identifier it has.
        board: Device.productName ?? '',
      };
    }
    if (Platform.OS === 'ios') {
      // uname's sysname on every iPhone and iPad is "Darwin".
      return { os: 'ios', machine: Device.modelId ?? '', systemName: 'Darwin', model: Device.modelName ?? '' };
    }
    return { os: 'other' };
  },
  async identifier() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
    return null;
  },
};

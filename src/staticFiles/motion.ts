import { Platform } from 'react-native';

// Animations run on the native side where there is one; the web renderer has
// no native animated module and warns when asked for it.
export const NATIVE_DRIVER = Platform.OS !== 'web';

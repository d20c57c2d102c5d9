/*
 * Gives haptic and spoken feedback; a failing haptic is swallowed, so the caller sees no
 * rejection.
 */
import { selectionAsync } from 'expo-haptics';
import { AccessibilityInfo } from 'react-native';

import type { Feedback } from './types';

export const feedback: Feedback = {
  selectionClick() {
    selectionAsync().catch(() => undefined);
  },
  announce(message) {
    AccessibilityInfo.announceForAccessibility(message);
  },
};

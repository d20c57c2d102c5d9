import * as Haptics from 'expo-haptics';
import { AccessibilityInfo } from 'react-native';

import type { Feedback } from './types';

export const feedback: Feedback = {
  selectionClick() {
    Haptics.selectionAsync().catch(() => undefined);
  },
  announce(message) {
    AccessibilityInfo.announceForAccessibility(message);
  },
};

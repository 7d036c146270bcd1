import { AccessibilityInfo } from 'react-native';

import { contrastSetting } from './contrastSetting';

/** Android's high-text-contrast setting; other phones answer that it is off. */
export const useMoreContrast = contrastSetting({
  read: () => AccessibilityInfo.isHighTextContrastEnabled(),
  watch: (changed) => {
    AccessibilityInfo.addEventListener('highTextContrastChanged', changed);
  },
});

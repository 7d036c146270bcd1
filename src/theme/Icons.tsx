import { drawTabBarIcon } from './icons/tabBarIcons';
import { drawToastIcon } from './icons/toastIcons';

export type { TabLabel } from './icons/tabBarIcons';
export type { ToastIconKind } from './icons/toastIcons';

/** The app's icon sets; each returns null for a name it has no drawing for. */
export const Icons = {
  GetTabBarIcon: drawTabBarIcon,
  GetToastIcon: drawToastIcon,
} as const;

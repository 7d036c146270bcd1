import type { ReactElement } from 'react';

import { ProfileIcon } from '../../../components/ProfileIcon';
import { CertificateIcon } from './CertificateIcon';
import { FlagIcon } from './FlagIcon';
import { MENU_ICON_SIZE } from './menuIconSize';
import { SignOutIcon } from './SignOutIcon';

export type MenuIconKey = 'profile' | 'certificate' | 'flag' | 'signout';

const menuIcons: Record<MenuIconKey, () => ReactElement> = {
  // The same figure as the header's profile icon, at the menu's size.
  profile: () => <ProfileIcon size={MENU_ICON_SIZE} />,
  certificate: CertificateIcon,
  flag: FlagIcon,
  signout: SignOutIcon,
};

const isMenuIconKey = (key: string): key is MenuIconKey => Object.hasOwn(menuIcons, key);

/** The drawing of a menu row's icon key; null for a key without one. */
export function drawMenuIcon(key: string): ReactElement | null {
  if (!isMenuIconKey(key)) return null;
  const Icon = menuIcons[key];
  return <Icon />;
}

import { Colours } from './Colours';
import { GS } from './GS';
import { Icons } from './Icons';

/** The palette, the global styles and the icon sets, offered together. */
export const Theme = { Colours, GS, Icons } as const;

export { Colours, GS, Icons };
export { Fonts } from './fonts';

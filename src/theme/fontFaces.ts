import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';

import { Fonts } from './fonts';

// Each face imported on its own: the package's index would pull all eighteen files into the app.

/** The faces styles name directly, registered at start-up under these names. */
export const fontFaces = {
  [Fonts.regular]: Montserrat_400Regular,
  [Fonts.semiBold]: Montserrat_600SemiBold,
  [Fonts.bold]: Montserrat_700Bold,
  [Fonts.black]: Montserrat_900Black,
} as const;

export type FontWeight = '400' | '500' | '600' | '700';

/**
 * The faces behind `Fonts.family` with an explicit weight. On Android the expo-font config plugin
 * builds this family into the app; on web it is declared at start-up.
 */
export const familyFaces: Record<FontWeight, number> = {
  '400': Montserrat_400Regular,
  '500': Montserrat_500Medium,
  '600': Montserrat_600SemiBold,
  '700': Montserrat_700Bold,
};

import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';

import { FaceNames } from './faceNames';

// Each face imported on its own: the package's index would pull all eighteen files into the app.
// The weighted family is not here: the expo-font config plugin builds it into the Android app from
// app.json, and the web app declares its own lighter files.

/** The faces styles name directly, registered on the device at start-up under these names. */
export const fontFaces = {
  [FaceNames.regular]: Montserrat_400Regular,
  [FaceNames.semiBold]: Montserrat_600SemiBold,
  [FaceNames.bold]: Montserrat_700Bold,
  [FaceNames.black]: Montserrat_900Black,
} as const;

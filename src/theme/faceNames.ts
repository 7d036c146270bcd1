/** Font face names as registered at start-up, on the device and on the web page alike. */
export const FaceNames = {
  family: 'Montserrat',
  regular: 'Montserrat-Regular',
  semiBold: 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
  black: 'Montserrat-Black',
} as const;

/** The weights `FaceNames.family` draws with a face of their own, on Android and on web alike. */
export const FAMILY_WEIGHTS = ['400', '500', '600', '700'] as const;

export type FamilyWeight = (typeof FAMILY_WEIGHTS)[number];

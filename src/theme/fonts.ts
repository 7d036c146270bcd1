/** Font face names as registered at start-up; styles refer to faces only through these. */
export const Fonts = {
  family: 'Montserrat',
  regular: 'Montserrat-Regular',
  semiBold: 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
  black: 'Montserrat-Black',
} as const;

/** The weights `Fonts.family` draws with a face of their own, on Android and on web alike. */
export const FAMILY_WEIGHTS = ['400', '500', '600', '700'] as const;

export type FamilyWeight = (typeof FAMILY_WEIGHTS)[number];

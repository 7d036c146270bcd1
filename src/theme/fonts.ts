/** Font face names as registered at start-up; styles refer to faces only through these. */
export const Fonts = {
  family: 'Montserrat',
  regular: 'Montserrat-Regular',
  semiBold: 'Montserrat-SemiBold',
  bold: 'Montserrat-Bold',
  black: 'Montserrat-Black',
} as const;

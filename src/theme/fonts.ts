import { FaceNames } from './faceNames';

export { FAMILY_WEIGHTS, type FamilyWeight } from './faceNames';

/**
 * The font a style names; styles refer to faces only through these. A device draws each with
 * the face registered under that name, and no other.
 */
export const Fonts: { readonly [Face in keyof typeof FaceNames]: string } = FaceNames;

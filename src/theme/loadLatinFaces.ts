import { LATIN_RANGE, type WebFontFace } from './webFontFaces';

async function fetchFile(url: string): Promise<ArrayBuffer> {
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return answer.arrayBuffer();
}

/**
 * Adds each face's Latin subset to `fonts` as soon as its file is in. Two @font-face rules, or two
 * FontFaces, with one address each fetch it on their own; so each file is fetched here, once, and
 * every face of that file is made from the same bytes. A face that fails is left out with a
 * warning: its text stays in the fallback font.
 */
export async function loadLatinFaces(
  faces: readonly WebFontFace[],
  fonts: FontFaceSet,
): Promise<void> {
  const files = new Map<string, Promise<ArrayBuffer>>();
  const fileAt = (url: string) => {
    let file = files.get(url);
    if (!file) files.set(url, (file = fetchFile(url)));
    return file;
  };
  await Promise.all(
    faces.map(async ({ family, weight, latin }) => {
      try {
        const descriptors: FontFaceDescriptors = {
          weight,
          display: 'swap',
          unicodeRange: LATIN_RANGE,
        };
        const face = await new FontFace(family, await fileAt(latin), descriptors).load();
        fonts.add(face);
      } catch (error) {
        console.warn('Font face failed to load', family, weight, error);
      }
    }),
  );
}

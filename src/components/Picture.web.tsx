import { Image, StyleSheet } from 'react-native';

import type { PictureProps } from './Picture';

/**
 * The browser keeps its own cache of pictures, so the page draws them with the web view's own
 * image, which the first page load carries anyway, rather than with a second image library.
 */
export function Picture({ source, style, testID }: PictureProps) {
  const picture = typeof source === 'string' ? (source ? { uri: source } : undefined) : source;
  return (
    <Image
      source={picture ?? undefined}
      style={[styles.sizedByCaller, style]}
      resizeMode="cover"
      // `accessible` means nothing to the page; the picture is hidden from readers outright, as
      // the text beside it already says what it shows.
      aria-hidden
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // The web view sizes a bundled picture to its file, and that size outweighs a box given by
  // offsets alone: the screen's backdrop kept its 1080 × 2340 pixels and showed only its corner.
  // On a phone a picture takes the box its caller gives it, and nothing else; so here too.
  sizedByCaller: { width: 'auto', height: 'auto' },
});

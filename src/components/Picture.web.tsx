import { Image } from 'react-native';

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
      style={style}
      resizeMode="cover"
      // `accessible` means nothing to the page; the picture is hidden from readers outright, as
      // the text beside it already says what it shows.
      aria-hidden
      testID={testID}
    />
  );
}

import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type PictureProps = {
  /** A bundled picture, or the address of one; nothing draws no picture. */
  source: number | string | null;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/**
 * A picture that covers its box, cropping what overflows, fetched at high priority and kept in
 * memory and on disk: the app's pictures are each what their screen or tile is about.
 */
export function Picture({ source, style, testID }: PictureProps) {
  const address = typeof source === 'string' ? source : undefined;
  const picture = typeof source === 'string' ? (source ? { uri: source } : null) : (source ?? null);
  return (
    <Image
      source={picture}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      priority="high"
      recyclingKey={address}
      // Each picture stands behind a text that already says what it shows: readers skip it.
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    />
  );
}

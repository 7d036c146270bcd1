import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { Colours } from '../../../theme/Colours';
import { GS } from '../../../theme/GS';
import { CertificateDrawing } from './CertificateDrawing';

/** The page's height for each point of its width: the A-series proportion. */
const PAGE_RATIO = 1.4142;
/** The page leaves twice the large horizontal padding of the theme free beside it. */
const SIDES = 60;

type Size = { width: number; height: number };

type Props = {
  name: string;
  course: string;
  date: string;
  /** The last day it holds, written as `date` is; absent when it does not expire. */
  validUntil?: string;
  onPress?: () => void;
};

/** One certificate of completion, drawn as a page as wide as its container allows. */
export function CertificateDocument({ name, course, date, validUntil, onPress }: Props) {
  const [page, setPage] = useState<Size>({ width: 0, height: 0 });

  // The frame's own height follows the page, so it reports the same width again after each
  // resize; keeping the same record then spares a second drawing.
  const measure = useCallback((event: LayoutChangeEvent) => {
    const width = Math.max(0, event.nativeEvent.layout.width - SIDES);
    setPage((drawn) => (drawn.width === width ? drawn : { width, height: width * PAGE_RATIO }));
  }, []);

  const style = [styles.page, GS.shadow, page];
  // The page is a drawing: readers get what it says in one sentence instead of its scattered lines.
  const summary = `Certificate: ${name} has completed ${course} on ${date}${
    validUntil ? `, valid until ${validUntil}` : ''
  }`;
  const drawing = page.width > 0 && (
    <CertificateDrawing name={name} course={course} date={date} validUntil={validUntil} {...page} />
  );

  return (
    <View style={styles.frame} onLayout={measure} testID="certificate">
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={summary}
          style={style}
          testID="certificate-page"
        >
          {drawing}
        </Pressable>
      ) : (
        <View style={style} accessible role="img" aria-label={summary} testID="certificate-page">
          {drawing}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'center' },
  page: { backgroundColor: Colours.white },
});

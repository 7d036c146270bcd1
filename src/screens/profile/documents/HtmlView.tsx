import { memo, useMemo } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { drawBlocks } from './drawHtml';
import { htmlStyles } from './htmlStyles';
import { parseHtml } from './parseHtml';

type Props = {
  html: string;
  /** The view's width; a new width (the phone turned) wraps the text again. */
  contentWidth: number;
  /** Over the renderer's own body text, for every tag; keep it one object across redraws. */
  baseStyle?: StyleProp<TextStyle>;
  /** Around the document, e.g. its side margins. */
  style?: StyleProp<ViewStyle>;
};

/**
 * An HTML text drawn with native views. Parsing and drawing are kept across redraws of the
 * screen and happen again only when the text (or, for the drawing, the body style) changes, so
 * that scrolling and header presses do not parse the document again.
 */
export const HtmlView = memo(function HtmlView({ html, contentWidth, baseStyle, style }: Props) {
  const tree = useMemo(() => parseHtml(html), [html]);
  const drawn = useMemo(() => drawBlocks(tree, [htmlStyles.body, baseStyle]), [tree, baseStyle]);
  return (
    <View style={[{ width: contentWidth }, style]} testID="html-view">
      {drawn}
    </View>
  );
});

import { Fragment, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { HtmlElement, HtmlNode, HtmlText } from './htmlNode';
import { htmlStyles } from './htmlStyles';
import { isOpenableLink, openLink } from './openLink';
import { runTexts } from './runTexts';

type TextLook = StyleProp<TextStyle>;

const BLOCKS = new Set(['p', 'h2', 'h3', 'blockquote', 'ul', 'li']);
const INLINE = new Set(['a', 'strong', 'b', 'em', 'i', 'br']);
const blockLook: Partial<Record<string, ViewStyle>> = {
  p: htmlStyles.p,
  h2: htmlStyles.h2,
  h3: htmlStyles.h3,
  blockquote: htmlStyles.blockquote,
  ul: htmlStyles.ul,
};
const textOfBlock: Partial<Record<string, TextStyle>> = {
  h2: htmlStyles.h2Text,
  h3: htmlStyles.h3Text,
};

const isBlock = (node: HtmlNode): node is HtmlElement =>
  node.kind === 'element' && BLOCKS.has(node.name);

function drawInline(node: HtmlNode, texts: Map<HtmlText, string>, key: number): ReactNode {
  if (node.kind === 'text') return texts.get(node) ?? '';
  if (node.name === 'br') return '\n';
  const children = node.children.map((child, index) => drawInline(child, texts, index));
  switch (node.name) {
    case 'strong':
    case 'b':
      return (
        <Text key={key} style={htmlStyles.strong}>
          {children}
        </Text>
      );
    case 'em':
    case 'i':
      return (
        <Text key={key} style={htmlStyles.em}>
          {children}
        </Text>
      );
    case 'a': {
      const href = node.attributes.href ?? '';
      if (!isOpenableLink(href)) return <Fragment key={key}>{children}</Fragment>;
      return (
        <Text
          key={key}
          style={htmlStyles.a}
          accessibilityRole="link"
          onPress={() => openLink(href)}
        >
          {children}
        </Text>
      );
    }
    default:
      // A tag the renderer does not know, or a block inside a line: its content only.
      return <Fragment key={key}>{children}</Fragment>;
  }
}

const hasBreak = (nodes: readonly HtmlNode[]): boolean =>
  nodes.some((node) => node.kind === 'element' && (node.name === 'br' || hasBreak(node.children)));

// The document's own headings, under the screen's title, so that a reader can move between parts.
const HEADING_LEVEL: Readonly<Record<string, 2 | 3>> = { h2: 2, h3: 3 };

function drawRun(
  run: readonly HtmlNode[],
  look: TextLook,
  key: number,
  level: 2 | 3 | undefined,
): ReactNode {
  const texts = runTexts(run);
  // The white space between blocks draws nothing, not even an empty line.
  if ([...texts.values()].every((text) => text === '') && !hasBreak(run)) return null;
  return (
    <Text
      key={key}
      style={look}
      {...(level ? { accessibilityRole: 'header', 'aria-level': level } : null)}
    >
      {run.map((node, index) => drawInline(node, texts, index))}
    </Text>
  );
}

function drawBlock(node: HtmlElement, look: TextLook, key: number): ReactNode {
  if (node.name === 'li') {
    return (
      <View key={key} style={htmlStyles.li}>
        <Text style={[look, htmlStyles.bullet]}>{'\u2022'}</Text>
        <View style={htmlStyles.liBody}>{drawBlocks(node.children, look)}</View>
      </View>
    );
  }
  return (
    <View key={key} style={blockLook[node.name]}>
      {drawBlocks(node.children, [look, textOfBlock[node.name]], HEADING_LEVEL[node.name])}
    </View>
  );
}

// In a stack of blocks a tag the renderer does not know stands aside for what it holds.
function blockItems(nodes: readonly HtmlNode[]): HtmlNode[] {
  return nodes.flatMap((node) =>
    node.kind === 'element' && !BLOCKS.has(node.name) && !INLINE.has(node.name)
      ? blockItems(node.children)
      : [node],
  );
}

/**
 * Native views for a document tree: a `View` per block tag, one `Text` per run of the inline
 * content between blocks (so that its words wrap together), nested `Text` for inline tags.
 */
export function drawBlocks(nodes: readonly HtmlNode[], look: TextLook, level?: 2 | 3): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const endRun = () => {
    if (run.length > 0) drawn.push(drawRun(run, look, drawn.length, level));
    run = [];
  };
  for (const node of blockItems(nodes)) {
    if (isBlock(node)) {
      endRun();
      drawn.push(drawBlock(node, look, drawn.length));
    } else {
      run.push(node);
    }
  }
  endRun();
  return drawn;
}

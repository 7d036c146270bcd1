import { ElementType, parseDocument } from 'htmlparser2';

import type { HtmlNode } from './htmlNode';

type ParsedNode = ReturnType<typeof parseDocument>['children'][number];

// Scripts, styles, comments and directives draw nothing, so they are left out of the tree.
function toHtmlNode(node: ParsedNode): HtmlNode[] {
  if (node.type === ElementType.Text) return [{ kind: 'text', text: node.data }];
  if (node.type !== ElementType.Tag) return [];
  return [
    {
      kind: 'element',
      name: node.name,
      attributes: node.attribs,
      children: node.children.flatMap(toHtmlNode),
    },
  ];
}

/** The document tree of an HTML text, with entities decoded and tag names in lower case. */
export function parseHtml(html: string): HtmlNode[] {
  return parseDocument(html).children.flatMap(toHtmlNode);
}

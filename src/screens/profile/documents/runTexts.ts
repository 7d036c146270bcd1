import type { HtmlNode, HtmlText } from './htmlNode';

type Token = HtmlText | 'break';

function tokensOf(nodes: readonly HtmlNode[]): Token[] {
  return nodes.flatMap((node): Token[] => {
    if (node.kind === 'text') return [node];
    if (node.name === 'br') return ['break'];
    return tokensOf(node.children);
  });
}

// The white space HTML collapses; a no-break space is not part of it.
const SPACES = /[ \t\n\r\f]+/g;

/**
 * What each text of a run of inline content draws, white space collapsed as a browser does:
 * runs of spaces and line ends become one space, and none is left at the start or end of a
 * line (the run's ends and either side of a line break).
 */
export function runTexts(run: readonly HtmlNode[]): Map<HtmlText, string> {
  const drawn = new Map<HtmlText, string>();
  let last: HtmlText | undefined;
  const endLine = () => {
    if (last) drawn.set(last, (drawn.get(last) ?? '').trimEnd());
    last = undefined;
  };
  for (const token of tokensOf(run)) {
    if (token === 'break') {
      endLine();
      continue;
    }
    let text = token.text.replace(SPACES, ' ');
    const previous = last ? (drawn.get(last) ?? '') : '';
    if (!last || previous.endsWith(' ')) text = text.replace(/^ /, '');
    drawn.set(token, text);
    if (text !== '') last = token;
  }
  endLine();
  return drawn;
}

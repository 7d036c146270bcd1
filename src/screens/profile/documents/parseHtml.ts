import type { HtmlElement, HtmlNode } from './htmlNode';
import { tokenizeHtml } from './tokenizeHtml';

// Tags that never hold anything: no end tag is awaited for them.
const VOID = new Set(
  'area base br col embed hr img input link meta param source track wbr'.split(' '),
);

// Blocks that end an open paragraph when they start, as in "<p>text<ul>".
const CLOSES_P = new Set(
  (
    'address article aside blockquote details div dl fieldset figcaption figure footer form ' +
    'h1 h2 h3 h4 h5 h6 header hgroup hr main menu nav ol p pre section table ul li dd dt'
  ).split(' '),
);

// An open paragraph inside one of these belongs to it, and is not ended by what starts there.
const P_SCOPE = new Set(['button', 'table', 'td', 'th', 'caption', 'object', 'template']);

// A new item ends the open item of its kind, but not one that holds the list it stands in.
const ITEM_ENDS = new Map<string, readonly string[]>([
  ['li', ['li']],
  ['dd', ['dd', 'dt']],
  ['dt', ['dd', 'dt']],
]);
const ITEM_SCOPE = new Set(
  [...CLOSES_P, ...P_SCOPE].filter((name) => !['address', 'div', 'p'].includes(name)),
);

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

// Built in place while its tags are read, hence the children that can still grow.
type OpenElement = Omit<HtmlElement, 'children'> & { children: HtmlNode[] };

/** The elements open at a point of the document, the outermost first, under a root. */
class OpenElements {
  readonly root: HtmlNode[] = [];
  private readonly stack: OpenElement[] = [];
  // How many of each tag are open, so that an end tag of none is dropped without a search.
  private readonly counts = new Map<string, number>();

  private get children(): HtmlNode[] {
    return this.stack.at(-1)?.children ?? this.root;
  }

  get current(): string | undefined {
    return this.stack.at(-1)?.name;
  }

  addText(text: string) {
    const children = this.children;
    const last = children.at(-1);
    // Two texts with only dropped markup between them (a comment, a script) are one text.
    if (last?.kind === 'text')
      children[children.length - 1] = { kind: 'text', text: last.text + text };
    else children.push({ kind: 'text', text });
  }

  open(element: OpenElement, holdsContent: boolean) {
    this.children.push(element);
    if (!holdsContent) return;
    this.stack.push(element);
    this.counts.set(element.name, (this.counts.get(element.name) ?? 0) + 1);
  }

  /** How deep the innermost open tag of `names` lies, unless a tag of `scope` holds it. */
  find(names: readonly string[], scope: ReadonlySet<string>): number {
    if (!names.some((name) => this.counts.get(name))) return -1;
    for (let depth = this.stack.length - 1; depth >= 0; depth -= 1) {
      const { name } = this.stack[depth];
      if (names.includes(name)) return depth;
      if (scope.has(name)) return -1;
    }
    return -1;
  }

  closeCurrent() {
    this.close(this.stack.length - 1);
  }

  /** Ends the element at `depth` and all that it still holds open. */
  close(depth: number) {
    if (depth < 0) return;
    for (const { name } of this.stack.splice(depth)) {
      this.counts.set(name, (this.counts.get(name) ?? 1) - 1);
    }
  }
}

function startTag(open: OpenElements, name: string, attributes: Readonly<Record<string, string>>) {
  const ends = ITEM_ENDS.get(name);
  if (ends) open.close(open.find(ends, ITEM_SCOPE));
  if (CLOSES_P.has(name)) open.close(open.find(['p'], P_SCOPE));
  // A heading does not hold another: "<h2>Title<h3>Part" is two headings.
  if (HEADINGS.has(name) && HEADINGS.has(open.current ?? '')) open.closeCurrent();
  open.open({ kind: 'element', name, attributes, children: [] }, !VOID.has(name));
}

/**
 * The document tree of an HTML text, with entities decoded and tag names in lower case. It reads
 * any text without failing, and mends it as a browser does for the tags documents use: tags left
 * open end with their parent, end tags of nothing open are dropped, and a paragraph or list item
 * ends where the next one (or, for a paragraph, another block) starts.
 */
export function parseHtml(html: string): HtmlNode[] {
  const open = new OpenElements();
  for (const token of tokenizeHtml(html)) {
    if (token.kind === 'text') open.addText(token.text);
    else if (token.kind === 'start') startTag(open, token.name, token.attributes);
    // "</br>" is read as a line break by browsers, and by authors who meant one.
    else if (token.name === 'br') startTag(open, 'br', {});
    else open.close(open.find([token.name], new Set()));
  }
  return open.root;
}

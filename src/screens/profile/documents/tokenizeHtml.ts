import { decodeEntities } from './htmlEntities';

export type HtmlToken =
  | { kind: 'text'; text: string }
  | {
      kind: 'start';
      /** In lower case. */
      name: string;
      attributes: Readonly<Record<string, string>>;
    }
  | { kind: 'end'; name: string };

// Their content is code, not text: it is skipped up to the matching end tag, whatever it holds.
const RAW_TEXT = new Set(['script', 'style']);

const SPACE = /[\t\n\f\r ]/;
const isLetter = (char: string) => /^[a-zA-Z]$/.test(char);

/** Reads the tags and texts of an HTML text one after the other. */
class Tokenizer {
  private at = 0;
  private text = '';
  private readonly tokens: HtmlToken[] = [];

  constructor(private readonly html: string) {}

  run(): HtmlToken[] {
    while (this.at < this.html.length) {
      const open = this.html.indexOf('<', this.at);
      if (open < 0) {
        this.text += this.html.slice(this.at);
        break;
      }
      this.text += this.html.slice(this.at, open);
      this.at = open;
      if (!this.markup()) {
        // A "<" that opens nothing, as in "a < b", is a letter of the text.
        this.text += '<';
        this.at = open + 1;
      }
    }
    this.endText();
    return this.tokens;
  }

  private endText() {
    if (this.text !== '') this.tokens.push({ kind: 'text', text: decodeEntities(this.text) });
    this.text = '';
  }

  /** Reads the markup at the "<" it stands on, or says there is none there. */
  private markup(): boolean {
    const html = this.html;
    const next = html.charAt(this.at + 1);
    const after = html.charAt(this.at + 2);
    const opensMarkup =
      isLetter(next) || (next === '/' && after !== '') || next === '!' || next === '?';
    if (!opensMarkup) return false;
    // A text ends at any markup, even one that is dropped: "&am<!-- -->p;" is no "&".
    this.endText();
    if (isLetter(next)) this.startTag();
    else if (next === '/' && isLetter(after)) this.endTag();
    else if (next === '/' && after === '>') this.at += 3;
    else if (html.startsWith('<!--', this.at)) this.comment(this.at + 4);
    // Doctype, CDATA, processing instructions and "</" with no name: dropped up to their ">".
    else this.skipPast('>', this.at + 2);
    return true;
  }

  private comment(body: number) {
    // "<!-->" and "<!--->" are whole (empty) comments, as a browser reads them.
    if (this.html.startsWith('>', body)) this.at = body + 1;
    else if (this.html.startsWith('->', body)) this.at = body + 2;
    else this.skipPast('-->', body);
  }

  private skipPast(end: string, from: number) {
    const found = this.html.indexOf(end, from);
    this.at = found < 0 ? this.html.length : found + end.length;
  }

  private readName(): string {
    const start = this.at;
    while (this.at < this.html.length && !/[\t\n\f\r />]/.test(this.html[this.at])) this.at += 1;
    return this.html.slice(start, this.at).toLowerCase();
  }

  private skipSpace() {
    while (SPACE.test(this.html.charAt(this.at))) this.at += 1;
  }

  private startTag() {
    this.at += 1;
    const name = this.readName();
    const attributes = this.readAttributes();
    if (!attributes) return;
    if (RAW_TEXT.has(name)) this.skipRawText(name);
    else this.tokens.push({ kind: 'start', name, attributes: Object.fromEntries(attributes) });
  }

  /** The attributes up to the tag's ">", past which it moves; none for a tag cut off by the end. */
  private readAttributes(): Map<string, string> | undefined {
    const attributes = new Map<string, string>();
    for (;;) {
      this.skipSpace();
      const char = this.html.charAt(this.at);
      // A tag cut off by the end of the text is dropped, as a browser does.
      if (char === '') return undefined;
      if (char === '>') break;
      // The slash of `<br/>` tells a browser nothing: whether a tag holds content is up to its name.
      if (char === '/') {
        this.at += 1;
        continue;
      }
      const [attribute, value] = this.attribute();
      // The first of two attributes of one name holds.
      if (!attributes.has(attribute)) attributes.set(attribute, value);
    }
    this.at += 1;
    return attributes;
  }

  private attribute(): [string, string] {
    // A name may start with "=", as in `<p =x>`; after the first letter "=" ends it.
    const start = this.at;
    this.at += 1;
    while (this.at < this.html.length && !/[\t\n\f\r />=]/.test(this.html[this.at])) this.at += 1;
    const name = this.html.slice(start, this.at).toLowerCase();
    this.skipSpace();
    if (this.html.charAt(this.at) !== '=') return [name, ''];
    this.at += 1;
    this.skipSpace();
    return [name, decodeEntities(this.value(), true)];
  }

  private value(): string {
    const quote = this.html.charAt(this.at);
    if (quote === '"' || quote === "'") {
      const end = this.html.indexOf(quote, this.at + 1);
      const close = end < 0 ? this.html.length : end;
      const value = this.html.slice(this.at + 1, close);
      this.at = close + 1;
      return value;
    }
    const start = this.at;
    while (this.at < this.html.length && !/[\t\n\f\r >]/.test(this.html[this.at])) this.at += 1;
    return this.html.slice(start, this.at);
  }

  /** Reads an end tag, and gives its name if the tag is whole. */
  private readEndTag(): string | undefined {
    this.at += 2;
    const name = this.readName();
    // Attributes of an end tag mean nothing, but are read for a ">" they may hold in quotes.
    return this.readAttributes() ? name : undefined;
  }

  private endTag() {
    const name = this.readEndTag();
    if (name !== undefined) this.tokens.push({ kind: 'end', name });
  }

  private skipRawText(name: string) {
    const end = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi');
    end.lastIndex = this.at;
    const found = end.exec(this.html);
    if (!found) {
      this.at = this.html.length;
      return;
    }
    this.at = found.index;
    this.readEndTag();
  }
}

/**
 * The tokens of an HTML text: tags with their attributes (names in lower case, values decoded)
 * and texts with their entities decoded. Comments, directives and the content of scripts and
 * styles are left out. Any text can be read: what is not markup is text.
 */
export function tokenizeHtml(html: string): HtmlToken[] {
  return new Tokenizer(html).run();
}

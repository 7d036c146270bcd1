/** A text of the document, as written (white space not yet collapsed). */
export type HtmlText = { kind: 'text'; text: string };

/** A tag of the document with its attributes and what it holds. */
export type HtmlElement = {
  kind: 'element';
  /** In lower case. */
  name: string;
  attributes: Readonly<Record<string, string>>;
  children: readonly HtmlNode[];
};

export type HtmlNode = HtmlText | HtmlElement;

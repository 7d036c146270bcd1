export type HtmlViewModule = typeof import('./HtmlView');

/**
 * The HTML view with its parser, fetched only when a document screen opens: they are the only
 * screens that draw HTML, and the first screens' bundle stays without the parser.
 */
export function loadHtmlView(): Promise<HtmlViewModule> {
  return import('./HtmlView');
}

/** The query of the page address; a phone app has no page, so none. */
export function pageQuery(): string {
  return '';
}

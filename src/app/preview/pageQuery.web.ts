/** The query of the page address, e.g. "?preview=resources". */
export function pageQuery(): string {
  return window.location.search;
}

/**
 * What makes a text a heading for readers, with its level. react-native-web writes a heading as
 * `<h1 role="heading">` without a level, and a page checker counts neither that nor the bare role
 * as the page's first-level heading; with `aria-level` it writes the matching `<hN>` and the
 * level. Phones have no heading levels and pass over the attribute.
 */
export const headingProps = {
  /** A screen's title: each screen has one. */
  title: { accessibilityRole: 'header', 'aria-level': 1 },
  /** The heading of a part of a screen, under its title. */
  section: { accessibilityRole: 'header', 'aria-level': 2 },
} as const;

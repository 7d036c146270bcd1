import { StyleSheet } from 'react-native';

import { Colours } from '../../../theme/Colours';

// The renderer's own look of each tag, near a browser's defaults for a 14-point body text; a
// screen overrides the body text only.
const BODY = 14;

export const htmlStyles = StyleSheet.create({
  body: { fontSize: BODY, lineHeight: 21, color: Colours.black },
  p: { marginVertical: BODY },
  h2: { marginVertical: BODY * 0.83 },
  h2Text: { fontSize: BODY * 1.5, lineHeight: BODY * 1.5 * 1.3, fontWeight: '700' },
  h3: { marginVertical: BODY },
  h3Text: { fontSize: BODY * 1.17, lineHeight: BODY * 1.17 * 1.3, fontWeight: '700' },
  blockquote: { marginVertical: BODY, marginHorizontal: 40 },
  ul: { marginVertical: BODY, paddingLeft: 20 },
  li: { flexDirection: 'row' },
  bullet: { width: 20 },
  liBody: { flex: 1 },
  strong: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  a: { color: Colours.blue, textDecorationLine: 'underline' },
});

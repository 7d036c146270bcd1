import { StyleSheet } from 'react-native';

import { Colours } from '../../../theme/Colours';
import { GS } from '../../../theme/GS';

/** What the form stages share: a medium side margin and the second-level small heading in red. */
export const stageStyles = StyleSheet.create({
  column: { marginHorizontal: 20 },
  heading: { ...GS.text.heading.two.small, color: Colours.red, marginBottom: 10 },
  body: { ...GS.text.body.small, color: Colours.green, marginBottom: 20 },
  field: { marginTop: 10 },
});

/*
 * Draws a section title in a fixed-height, transparent row, so the background behind it shows
 * through.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colours } from '../../../theme/Colours';
import { GS } from '../../../theme/GS';
import { TitleText } from '../../../components/screenHeading';

type Props = { title: string; style?: StyleProp<ViewStyle> };

/** A section's heading on the green Home screen. */
export function SectionHeading({ title, style }: Props) {
  // The caller's style comes second, so it can override the row's own values, such as its top
  // margin.
  return (
    <View style={[styles.row, style]}>
      <TitleText style={[GS.text.heading.one.large, styles.title]}>{title}</TitleText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    marginTop: 15,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  title: { color: Colours.white, opacity: 0.7 },
});

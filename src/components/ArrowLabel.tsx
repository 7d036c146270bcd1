import { StyleSheet, Text, View } from 'react-native';

import { Colours, type Colour } from '../theme/Colours';
import { GS } from '../theme/GS';
import { ForwardArrow } from './ForwardArrow';

type Props = {
  text: string;
  /** White unless given. */
  colour?: Colour;
  /** Buttons take no test id of their own, so journeys find them by their label. */
  testID?: string;
};

/** A button's text followed by the right arrow, both in one colour. */
export function ArrowLabel({ text, colour = Colours.white, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[GS.text.heading.four.large, { color: colour }]}>{text}</Text>
      <View style={styles.arrow}>
        <ForwardArrow colour={colour} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { marginLeft: 10 },
});

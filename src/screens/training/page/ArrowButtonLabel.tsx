import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colours } from '../../../theme/Colours';
import { GS } from '../../../theme/GS';

type Props = {
  text: string;
  /** Buttons take no test id of their own, so journeys find them through their label. */
  testID?: string;
};

/** The white label of the training screens' buttons: the text, then a thin arrow to the right. */
export function ArrowButtonLabel({ text, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[GS.text.heading.four.large, styles.text]}>{text}</Text>
      <Svg width={23} height={8} viewBox="0 0 23 8" style={styles.arrow}>
        {/* Outlined only: without fill="none" the renderer would fill the arrow head black. */}
        <Path
          d="M0.5 4H22M18.5 0.5L22 4L18.5 7.5"
          fill="none"
          stroke={Colours.white}
          strokeWidth={1}
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: Colours.white, textAlign: 'center' },
  arrow: { marginLeft: 10 },
});

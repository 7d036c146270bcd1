import { View } from 'react-native';
import Svg from 'react-native-svg';

import { Colours } from '../theme/Colours';
import { Emblem, Word } from './Logo';

/** The green logo's shapes in its own 128 x 84 units, for drawings that place it themselves. */
export function GreenLogoShapes() {
  return (
    <>
      <Emblem cx={21} cy={20} radius={18} ringColour={Colours.green} />
      <Word
        word="VELMORA"
        colour={Colours.green}
        x={2.5}
        top={45}
        height={19}
        spacing={2.5}
        strokeWidth={3.2}
      />
      <Word
        word="TRAINING"
        colour={Colours.green}
        x={65}
        top={71}
        height={7}
        spacing={6.2}
        strokeWidth={1.4}
      />
    </>
  );
}

/** The brand logo coloured for white grounds, 128 x 84. */
export function GreenLogo() {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Velmora">
      <Svg width={128} height={84} viewBox="0 0 128 84">
        <GreenLogoShapes />
      </Svg>
    </View>
  );
}

import { GREEN_LOGO } from '@velmora/contract';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { Colours } from '../theme/Colours';
import { Emblem, Word } from './Logo';

/** The green logo's shapes in its own 128 x 84 units, for drawings that place it themselves. */
export function GreenLogoShapes() {
  return (
    <>
      <Emblem {...GREEN_LOGO.emblem} ringColour={Colours.green} />
      {GREEN_LOGO.words.map(({ word, ...place }) => (
        <Word key={word} word={word} colour={Colours.green} {...place} />
      ))}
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

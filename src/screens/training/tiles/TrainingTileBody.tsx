import { StyleSheet, View } from 'react-native';

import { LoadingBackdrop } from '../../../components/LoadingBackdrop';
import { Picture } from '../../../components/Picture';
import { PlayBadge } from './PlayBadge';
import { TitleStrip } from './TitleStrip';

type Props = {
  text: string;
  image: string;
  busy: boolean;
};

/**
 * The layers of a training tile, bottom to top: the picture, a dark veil, the play badge, the
 * title strip and, while the training is being fetched, the loading backdrop. The caller's
 * pressable gives the size.
 */
export function TrainingTileBody({ text, image, busy }: Props) {
  return (
    <>
      <Picture source={image} style={StyleSheet.absoluteFill} />
      <View style={styles.veil} />
      <PlayBadge />
      <TitleStrip text={text} />
      {busy ? <LoadingBackdrop /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.65)' },
});

/** What both tile kinds share: rounded corners that clip the picture and the layers over it. */
export const tileFrame = StyleSheet.create({
  frame: { borderRadius: 5, overflow: 'hidden' },
}).frame;

import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GS } from '../../theme/GS';
import { Picture } from '../../components/Picture';

type Props = {
  text: string;
  date: string;
  image: string;
  /** White texts, for a card over a coloured screen. */
  white?: boolean;
};

export const BLOG_CARD = { width: 300, height: 95, marginBottom: 20 } as const;

/** A resource's card: its photo, its title and its date. A press gives feedback and opens nothing. */
export const BlogCard = memo(function BlogCard({ text, date, image, white = false }: Props) {
  const colour = white ? GS.text.colour.white : GS.text.colour.green;
  return (
    // It leads nowhere, so it is no control: no keyboard stop on the page, and on a phone the
    // reader takes title and date together as one item.
    <TouchableOpacity style={styles.card} accessible focusable={false} testID="blog-card">
      <Picture source={image} style={styles.photo} />
      <View style={styles.words}>
        <Text style={[GS.text.heading.four.small, colour]}>{text}</Text>
        <Text style={[GS.text.body.small, colour, styles.date]}>{date}</Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: BLOG_CARD.width,
    height: BLOG_CARD.height,
    borderRadius: 10,
    overflow: 'hidden',
    marginLeft: 20,
    marginRight: 10,
    marginBottom: BLOG_CARD.marginBottom,
  },
  photo: { width: 140, height: 95, borderRadius: 10 },
  words: { width: 140, height: 95, justifyContent: 'center' },
  date: { marginTop: 10 },
});

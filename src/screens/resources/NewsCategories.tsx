/*
 * Shows the blog entries as cards under two fixed headings. On mount it asks the blogs controller
 * to fetch; the entries then come back through the same hook, while a loading flag read from the
 * store decides between the animation and the list. Each section receives the whole list and cuts
 * it into columns itself, so both show the same cards.
 */
import type { BlogEntry } from '@velmora/contract';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openProfile } from '../../app/navigation/moves';
import { Background } from '../../components/Background';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingAnimation } from '../../components/LoadingAnimation';
import { useBlogsController } from '../../data/blogs/BlogsController';
import { selectLoading } from '../../data/store/selectors';
import { useAppSelector } from '../../data/store/hooks';
import { GS } from '../../theme/GS';
import { BLOG_CARD, BlogCard } from './BlogCard';
import { inColumns } from './inColumns';

/**
 * Sets both how the list is cut and how high the block is, so the two stay in step when it
 * changes.
 */
const CARDS_A_COLUMN = 2;
const SECTIONS = ['Case Studies', 'Success Stories'] as const;

/** The resources: the same cards under each heading, two to a column, scrolling sideways. */
export function NewsCategories() {
  const { blogs, getBlogs } = useBlogsController();
  const loading = useAppSelector(selectLoading);

  // Runs on mount and again whenever getBlogs changes identity, so the controller has to keep that
  // function stable between renders or the fetch would repeat.
  useEffect(() => {
    getBlogs();
  }, [getBlogs]);

  return (
    <SafeAreaView style={GS.container.white} testID="news-categories">
      <Background />
      <HeaderBar title="Resources" onPressRight={openProfile} profile />
      {loading ? (
        <View style={[GS.flex, GS.center]}>
          <LoadingAnimation maxWidth={50} />
        </View>
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} style={styles.list}>
          {SECTIONS.map((heading) => (
            <Section key={heading} heading={heading} blogs={blogs} />
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * Entries fill a column downwards before the next one starts: three entries give columns of two
 * and one. inColumns yields no empty column, so `column[0]` exists and its index can serve as the
 * key, which needs indexes to be unique in the list. An empty list leaves the heading over an
 * empty block.
 */
function Section({ heading, blogs }: { heading: string; blogs: BlogEntry[] }) {
  return (
    <View style={styles.section} testID="blog-section">
      <Text style={[GS.text.heading.two.small, GS.text.colour.red, styles.heading]}>{heading}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.cards}>
        {/* Columns of their own rather than one wrapping column: the block is then as wide as its
            columns everywhere, where a browser sizes a wrapping flex column one column wide. */}
        <View style={styles.block}>
          {inColumns(blogs, CARDS_A_COLUMN).map((column) => (
            <View key={column[0].index} testID="blog-column">
              {column.map((blog) => (
                <BlogCard key={blog.index} text={blog.text} date={blog.date} image={blog.image} />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The block's height is fixed from the card's own measures, bottom margin included: 2 * (95 + 20)
 * = 230. A last column with one card therefore leaves the section's height unchanged.
 */
const styles = StyleSheet.create({
  list: { marginTop: 10 },
  section: { marginVertical: 20 },
  heading: { marginHorizontal: 20 },
  cards: { marginTop: 20 },
  block: {
    flexDirection: 'row',
    height: CARDS_A_COLUMN * (BLOG_CARD.height + BLOG_CARD.marginBottom),
  },
});

import { createContext, useContext, type ComponentProps, type Ref } from 'react';
import { Text, type View } from 'react-native';

import { headingProps } from './headingProps';

/** What a screen's title is drawn as: a text, or a view that is read as one. */
export type HeadingNode = Text | View;

/**
 * Handed down by the screen's wrapper in the navigator: the title tells it where it is, so that a
 * phone's reader can be moved onto it as the screen comes to the front. Outside a screen (and in
 * the browser, which finds the title in the page) there is nobody to tell.
 */
export const ScreenHeadingContext = createContext<Ref<HeadingNode> | undefined>(undefined);

/** The ref that tells the screen where its title is. */
export function useScreenHeading(): Ref<HeadingNode> | undefined {
  return useContext(ScreenHeadingContext);
}

/** A screen's title: a first-level heading that the screen's arrival moves the reader to. */
export function TitleText(props: ComponentProps<typeof Text>) {
  return <Text {...props} {...headingProps.title} ref={useScreenHeading()} />;
}

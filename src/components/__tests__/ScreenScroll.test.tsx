/*
 * Renders ScreenScroll around one shared Text element and reads the props that reach React
 * Native's ScrollView and RefreshControl. Refreshing is shown by a strip in the content, so the
 * cases pin the strip's presence and place as well as the hiding of the platform's spinner. The
 * last table ties `flush` to the side margins.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { ScreenScroll } from '../ScreenScroll';

/**
 * Shared by the cases as one element, so the strip test can find it among the children by
 * reference.
 */
const page = <Text>Page</Text>;

describe('ScreenScroll', () => {
  it('shows no strip when not refreshing, and pulling still calls onRefresh', () => {
    const onRefresh = jest.fn();
    render(<ScreenScroll onRefresh={onRefresh}>{page}</ScreenScroll>);
    expect(screen.queryByTestId('refresh-strip')).toBeNull();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    // No pull gesture exists in the test renderer, so the handler is called straight from the
    // control's props.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('puts a strip with the loading animation above the content while refreshing', () => {
    render(
      <ScreenScroll onRefresh={jest.fn()} isRefreshing>
        {page}
      </ScreenScroll>,
    );
    const strip = screen.getByTestId('refresh-strip');
    expect(strip).toContainElement(screen.getByTestId('loading-animation'));
    // Index 1 puts the page directly after the strip's slot; wrapping the page in another element
    // would make indexOf return -1.
    const content = screen.UNSAFE_getByType(ScrollView).props.children as unknown[];
    expect(content.indexOf(page)).toBe(1);
  });

  it('hides the platform spinner: transparent and zero size', () => {
    render(<ScreenScroll onRefresh={jest.fn()}>{page}</ScreenScroll>);
    const spinner = screen.UNSAFE_getByType(RefreshControl).props;
    expect(spinner).toMatchObject({ tintColor: 'transparent', colors: ['transparent'] });
    expect(StyleSheet.flatten(spinner.style)).toMatchObject({ width: 0, height: 0 });
  });

  it('parks the spinner above the top edge where the scroll view replaces its style', () => {
    render(<ScreenScroll onRefresh={jest.fn()}>{page}</ScreenScroll>);
    const spinner = screen.UNSAFE_getByType(RefreshControl).props;
    // The swipe layout draws the circle's foot at most twice its 64-point travel below the
    // offset, however far the user pulls.
    expect(spinner.progressViewOffset).toBeLessThanOrEqual(-2 * 64);
    expect(spinner.progressBackgroundColor).toBe('transparent');
  });

  it.each([
    [false, 30],
    [true, undefined],
  ])('flush %s gives side margins of %s, no bounce, no scroll bar', (flush, margin) => {
    // Without `flush` the side margin is 30; with it the style must carry no marginHorizontal at
    // all.
    render(<ScreenScroll flush={flush}>{page}</ScreenScroll>);
    const scroll = screen.UNSAFE_getByType(ScrollView).props;
    expect(scroll).toMatchObject({ bounces: false, showsVerticalScrollIndicator: false });
    expect(StyleSheet.flatten(scroll.contentContainerStyle)).toMatchObject({ flexGrow: 1 });
    expect(StyleSheet.flatten(scroll.contentContainerStyle).marginHorizontal).toBe(margin);
  });
});

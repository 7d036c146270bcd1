/*
 * Renders the category rows, an answer, the tab bar and two score discs together, then measures
 * their colours against their grounds under both contrast settings. The setting is mocked before
 * the first render; once its promise has settled, the colours are read from the rendered tree. The
 * captured change listener then switches the setting off on the same mounted tree, and the colours
 * are read again to check that the palette is back.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, render, screen } from '@testing-library/react-native';
import { CATEGORY_TABLE } from '@velmora/contract';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { TabBar } from '../../../app/navigation/TabBar';
import { CategoryRow } from '../../../screens/training/categories/CategoryRow';
import { AnswerText } from '../../../screens/training/quiz/AnswerText';
import { ScoreCircle } from '../../../screens/training/results/ScoreCircle';
import { Colours } from '../../Colours';
import { contrastRatio, PALE_GROUND } from '../contrastColour';

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

const TABS = ['Home', 'Training'];
/**
 * Only a part of the real props, hence the cast. Index 0 makes Home the focused tab, which leaves
 * Training as the inactive one.
 */
const tabBar = {
  state: { index: 0, key: 'tabs', routes: TABS.map((name) => ({ key: name, name })) },
  descriptors: Object.fromEntries(TABS.map((name) => [name, { options: {} }])),
  navigation: { emit: () => ({ defaultPrevented: false }), dispatch: () => undefined },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
} as unknown as BottomTabBarProps;

/** A drawing's processed paint (0xAARRGGBB) as #RRGGBB, with the alpha byte unless opaque. */
function asHex(paint: { payload: number }): string {
  // The shift by zero reads a negative 32-bit number as unsigned: -1716846541 becomes 99AB0033,
  // which ends as #AB003399. Padding keeps the alpha in the first two digits when it is below
  // 0x10.
  const argb = (paint.payload >>> 0).toString(16).padStart(8, '0').toUpperCase();
  const alpha = argb.slice(0, 2);
  return `#${argb.slice(2)}${alpha === 'FF' ? '' : alpha}`;
}

/** The colours the screens draw their short texts in, on the grounds they lie on. */
function drawnColours() {
  // Tab labels are found as paths with a stroke width of 0.2, so changing that width in the
  // drawing would leave this list empty.
  const tabLabels = () =>
    screen.UNSAFE_getAllByType(Path).flatMap((path) => {
      const fill: unknown = path.props.fill;
      return path.props.strokeWidth === 0.2 && typeof fill === 'string' ? [fill] : [];
    });
  // The inactive label is the first one not in the brand green. The discs keep render order, so
  // the score of 20 comes before the score of 100.
  return {
    categories: CATEGORY_TABLE.map(({ name }) => colourOf(name)),
    rightAnswer: colourOf('Right one'),
    inactiveTab: tabLabels().find((fill) => fill !== Colours.green),
    discs: screen.getAllByTestId('score-disc').map((node) => asHex(node.props.fill)),
  };
}

function drawAll() {
  render(
    <>
      {CATEGORY_TABLE.map(({ name }) => (
        <CategoryRow key={name} icon={name} title={name} onPress={() => undefined} />
      ))}
      <AnswerText answer="Right one" answered isSelected isCorrect />
      <TabBar {...tabBar} />
      <ScoreCircle progress={20} />
      <ScoreCircle progress={100} />
    </>,
  );
}

describe('the more-contrast look on a phone', () => {
  it('darkens each short text to 4.5 : 1 on its ground, and the usual look keeps the palette', async () => {
    jest.mocked(AccessibilityInfo.isHighTextContrastEnabled).mockResolvedValue(true);
    drawAll();
    // Lets the mocked setting's promise settle and the components redraw; before this the answer
    // has not reached them.
    await act(async () => undefined);
    const more = drawnColours();
    for (const colour of [...more.categories, more.rightAnswer]) {
      expect(contrastRatio(String(colour), PALE_GROUND)).toBeGreaterThanOrEqual(4.5);
    }
    for (const colour of [more.inactiveTab, ...more.discs]) {
      // White text on the discs, grey labels on the white bar.
      expect(contrastRatio(String(colour), Colours.white)).toBeGreaterThanOrEqual(4.5);
    }

    // Takes the listener registered first; calling it alone has to bring every text below back to
    // the palette.
    const [, listener]: [string, unknown] = jest.mocked(AccessibilityInfo.addEventListener).mock
      .calls[0];
    act(() => (typeof listener === 'function' ? listener(false) : undefined));
    // In the usual look the discs carry an alpha of 99 (153 of 255), so the fail colour #AB0033 is
    // expected as #AB003399.
    expect(drawnColours()).toMatchObject({
      categories: CATEGORY_TABLE.map(({ colour }) => colour),
      rightAnswer: Colours.darkGreen,
      inactiveTab: Colours.gray,
      discs: [`${Colours.progress.failure}99`, `${Colours.progress.success}99`].map((c) =>
        c.toUpperCase(),
      ),
    });
  });
});

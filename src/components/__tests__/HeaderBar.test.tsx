/*
 * Checks how the header's props decide its two sides and its colours. The left side depends on
 * onPressLeft, which brings the arrow; the right side shows the profile icon with profile and
 * otherwise the word "Skip", whose visibility follows the background. Queries by role show what
 * readers are offered, and queries by type or with hidden elements included show what is really
 * drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colours } from '../../theme/Colours';
import { BackArrow } from '../BackArrow';
import { HeaderBar } from '../HeaderBar';
import { ProfileIcon } from '../ProfileIcon';

describe('HeaderBar', () => {
  it('without onPressLeft shows no arrow, and the title keeps its place in the centre', () => {
    // Read once with the arrow and once without; the two results must be equal for the title to
    // stay put.
    const widths = () => ({
      left: StyleSheet.flatten(screen.getByTestId('header-left').props.style).width,
      title: StyleSheet.flatten(screen.getByTestId('header-title').props.style).width,
    });
    const { rerender } = render(
      <HeaderBar title="My Certifications" onPressLeft={jest.fn()} onPressRight={jest.fn()} />,
    );
    const withArrow = widths();
    rerender(<HeaderBar title="My Certifications" onPressRight={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The query by role would also miss an arrow that is drawn but has no label, so the component
    // type is looked up as well.
    expect(screen.UNSAFE_queryByType(BackArrow)).toBeNull();
    // The empty left part still takes its share of the row, so the title does not shift.
    expect(widths()).toEqual(withArrow);
    expect(screen.getByTestId('header-title')).toContainElement(
      screen.getByText('My Certifications'),
    );
    expect(StyleSheet.flatten(screen.getByText('My Certifications').props.style)).toMatchObject({
      textAlign: 'center',
      color: Colours.red,
    });
  });

  // The first column only fills in the test's name: "no" stands for a header given no background.
  it.each([
    ['white', 'white'],
    ['no', undefined],
  ] as const)('on a %s header the unseen white "Skip" is hidden from readers', (_, background) => {
    const onPressRight = jest.fn();
    render(<HeaderBar title="Product Quiz" background={background} onPressRight={onPressRight} />);
    // Queries by role leave hidden elements out, so this passes although the text is still in the
    // tree. The lookups below need includeHiddenElements to find it.
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    const right = screen.getByText('Skip', { includeHiddenElements: true });
    expect(right).not.toBeVisible();
    // Neither announced nor a stop for the keyboard, and a touch still does what it did.
    const slot = screen.getByTestId('header-right', { includeHiddenElements: true });
    expect(slot).toHaveProp('accessible', false);
    expect(slot).toHaveProp('focusable', false);
    fireEvent.press(right);
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });

  it('shows "Skip" as a button over a coloured screen, and pressing it calls onPressRight', () => {
    const onPressRight = jest.fn();
    render(<HeaderBar title="Welcome" background="transparent" onPressRight={onPressRight} />);
    expect(screen.UNSAFE_queryByType(ProfileIcon)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });

  it('shows the profile icon with profile, still pressable', () => {
    const onPressRight = jest.fn();
    render(<HeaderBar onPressRight={onPressRight} profile />);
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.UNSAFE_getByType(ProfileIcon)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });

  // Each row gives the background prop, the arrow's colour and the bar's fill. The arrow turns
  // white only on the transparent header; without a background the bar sets no fill of its own.
  it.each([
    [undefined, Colours.red, undefined],
    ['white', Colours.red, Colours.white],
    ['transparent', Colours.white, 'transparent'],
  ] as const)('on a %s background the arrow is %s', (background, arrow, fill) => {
    const onPressLeft = jest.fn();
    render(
      <HeaderBar onPressLeft={onPressLeft} onPressRight={jest.fn()} background={background} />,
    );
    expect(screen.UNSAFE_getByType(BackArrow).props.colour).toBe(arrow);
    const bar = screen.getByTestId('header-bar');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(fill);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
  });
});

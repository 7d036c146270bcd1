import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colours } from '../../theme/Colours';
import { BackArrow } from '../BackArrow';
import { HeaderBar } from '../HeaderBar';
import { ProfileIcon } from '../ProfileIcon';

describe('HeaderBar', () => {
  it('without onPressLeft shows no arrow and keeps the title in the centre part', () => {
    render(<HeaderBar title="My Certifications" onPressRight={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.UNSAFE_queryByType(BackArrow)).toBeNull();
    // The empty left part still takes its fifth of the row, so the title does not shift.
    expect(StyleSheet.flatten(screen.getByTestId('header-left').props.style).width).toBe('20%');
    const centre = screen.getByTestId('header-title');
    expect(centre).toContainElement(screen.getByText('My Certifications'));
    expect(StyleSheet.flatten(centre.props.style)).toMatchObject({ width: '60%' });
    expect(StyleSheet.flatten(screen.getByText('My Certifications').props.style)).toMatchObject({
      textAlign: 'center',
      color: Colours.red,
      fontSize: 17,
    });
  });

  it('shows "Skip" without profile, and pressing it calls onPressRight', () => {
    const onPressRight = jest.fn();
    render(<HeaderBar title="Welcome" onPressRight={onPressRight} />);
    expect(screen.UNSAFE_queryByType(ProfileIcon)).toBeNull();
    fireEvent.press(screen.getByText('Skip'));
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

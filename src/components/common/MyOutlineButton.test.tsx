/*
 * Renders one button and then re-renders it with the other orientation and choice, so the test
 * also shows that size and colours follow the props and aren't kept from the first render. The
 * screen size set beforehand makes the scaled sizes equal the plain numbers in the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenUtil } from '../../utils/ScreenUtil';
import { MyOutlineButton } from './MyOutlineButton';

beforeEach(() => ScreenUtil.init(390, 843));

describe('MyOutlineButton', () => {
  it('follows the orientation and the choice it is given, and reports taps', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <MyOutlineButton onTap={onTap} text="1.5X" selected orientation="portrait" />,
    );
    // Functions, not values, so that each call reads the style of the latest render.
    const box = () => StyleSheet.flatten(screen.getByTestId('outline-button-box').props.style);
    const label = () => StyleSheet.flatten(screen.getByText('1.5X').props.style);
    expect(box()).toMatchObject({ width: 260, height: 35, paddingVertical: 5 });
    expect(label()).toEqual({ color: '#00D391', fontSize: 15 });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).borderColor).toBe('#00D391');

    rerender(<MyOutlineButton onTap={onTap} text="1.5X" selected={false} orientation="landscape" />);
    expect(box()).toMatchObject({ width: 130, height: 70 });
    expect(label()).toEqual({ color: '#FFFFFF', fontSize: 8 });

    fireEvent.press(screen.getByText('1.5X'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

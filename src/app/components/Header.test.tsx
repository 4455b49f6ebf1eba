/*
 * Checks the header's three variable parts: the back arrow, the title's inset and the right side.
 * The header is rendered bare where no navigation is needed, and under a hand-made
 * `NavigationContext` where the arrow has to go back.
 */
import React from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {NavigationContext, type NavigationProp, type ParamListBase} from '@react-navigation/native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Images} from '../Images';
import {scaleSize} from '../theme/theme';
import {Header} from './Header';

describe('Header', () => {
  // The inset belongs to the title, not to the arrow, so titles line up across pages with and
  // without one.
  test('without canBack no arrow shows and the title keeps its inset', () => {
    render(<Header title="Settings" canBack={false} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Settings').props.style).paddingLeft).toBe(scaleSize(52));
  });

  // Both right sides are passed at first, so the missing icon shows precedence; the rerender drops
  // the component and the icon appears.
  test('the right side is rightComponent before rightIcon', () => {
    const iconPress = jest.fn();
    const {rerender} = render(
      <Header
        title="Page"
        rightIcon={{uri: 'icon'}}
        rightIconPress={iconPress}
        rightComponent={() => <Text>Mine</Text>}
      />,
    );
    expect(screen.getByText('Mine')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-right')).toBeNull();
    rerender(<Header title="Page" rightIcon={{uri: 'icon'}} rightIconPress={iconPress} />);
    fireEvent.press(screen.getByTestId('header-right'));
    expect(iconPress).toHaveBeenCalledTimes(1);
  });

  test('the arrow goes back one screen in the page’s own navigator', () => {
    const goBack = jest.fn();
    const navigation = {goBack} as unknown as NavigationProp<ParamListBase>;
    render(
      <NavigationContext.Provider value={navigation}>
        <Header title="Page" mode="dark" />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // This lookup fails unless exactly one image is drawn, so the header here must have no right
    // icon.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Images.backWhite);
  });
});

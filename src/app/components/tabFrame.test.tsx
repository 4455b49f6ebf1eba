/*
 * Renders the header of a tab page and the view shown to a signed-out user, and checks what each
 * draws for its props. Elements are found by text or test ID, and navigation is replaced by a spy,
 * so no navigator has to be mounted.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {navigationService} from '../navigation/navigationService';
import {scaleSize} from '../theme/theme';
import {EMPTY_PICTURE_TOP} from './EmptyBackground';
import {TabHeader} from './TabHeader';
import {UnAuth} from './UnAuth';

// Gives navigationService its real navigate back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('TabHeader', () => {
  test.each([
    ['both a component and an icon: only the component', true, true, ['right-text'], false],
    ['an icon only', false, true, [], true],
    ['neither: nothing at the right', false, false, [], false],
  ])('%s', (_case, withComponent, withIcon, texts, icon) => {
    const press = jest.fn();
    render(
      <TabHeader
        title="Tasks"
        rightComponent={withComponent ? () => <Text>right-text</Text> : undefined}
        rightIcon={withIcon ? {uri: 'icon.png'} : undefined}
        rightIconPress={press}
      />,
    );
    expect(screen.getByText('Tasks')).toBeOnTheScreen();
    // Each match becomes the same plain string, so the comparison checks how many were drawn, with
    // an empty list for none.
    expect(screen.queryAllByText('right-text').map(() => 'right-text')).toEqual(texts);
    // The query form returns null for a missing icon, where the get form would throw before the
    // cases without one could be checked.
    expect(Boolean(screen.queryByTestId('tab-header-icon'))).toBe(icon);
    if (icon) {
      fireEvent.press(screen.getByTestId('tab-header-icon'));
      expect(press).toHaveBeenCalledTimes(1);
    }
  });
});

describe('UnAuth', () => {
  test('the default line and the way to sign in', () => {
    // The empty implementation keeps the press from navigating; only the arguments are recorded.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    render(<UnAuth />);
    expect(screen.getByText('Log in to your account to view the task list')).toBeOnTheScreen();
    expect(screen.getByTestId('empty-picture')).toHaveStyle({marginTop: scaleSize(EMPTY_PICTURE_TOP)});
    fireEvent.press(screen.getByText('Login'));
    // The target is nested: the outer route "Login" and, inside it, the screen of the same name.
    expect(navigate).toHaveBeenCalledWith('Login', {screen: 'Login'});
  });

  test('with a style the picture starts at the top; a title replaces the default line', () => {
    render(<UnAuth title="Sign in to chat" style={{flex: 0}} />);
    expect(screen.getByText('Sign in to chat')).toBeOnTheScreen();
    // The style passed holds only flex, so the zero margin comes from a style being given, not
    // from a margin in it.
    expect(screen.getByTestId('empty-picture')).toHaveStyle({marginTop: 0});
  });
});

/** @jest-environment ./test/quietNodeEnvironment.js */
import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {setUpEditorHarness, signInAs} from '../../test/profileEditorKit';
import {requestsSettled} from '../../test/requestsSettled';
import {currentTitle} from '../../test/screenStack';
import {t} from '../app/i18n';
import {isReadyRef, navigationRef, navigationService} from '../app/navigation/navigationService';
import {ProfileNavigator} from './ProfileNavigator';

const h = setUpEditorHarness();
/**
 * An outer stack is needed because the test navigates to "ProfileNavigator" by name and names the
 * editor as the screen nested inside it.
 */
const Root = createStackNavigator();

test.each([
  ['AdditionalLanguages', 'additional-languages', 'title.additional'],
  ['LanguageEditor', 'language-editor', 'title.languageEditor'],
  ['EducationEditor', 'education-editor', 'title.educationEditor'],
  ['BasicEditor', 'basic-editor', 'title.basicEditor'],
] as const)('the profile stack opens "%s" by name, under its title', async (name, testID, title) => {
  // The session is set before rendering, so an editor that loads data when it opens already has
  // its worker.
  signInAs(h);
  render(
    <Provider store={h.store}>
      <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
        <Root.Navigator screenOptions={{headerShown: false}}>
          <Root.Screen name="ProfileNavigator" component={ProfileNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => {
    // The service works through the ref given to the container above, so this call has to come
    // after render. Its result is checked too, so a navigation that was not carried out fails here
    // and not at the later lookup.
    expect(navigationService.navigateByName('ProfileNavigator', {screen: name})).toBe(true);
  });
  expect(await screen.findByTestId(testID)).toBeTruthy();
  expect(currentTitle()).toBe(t(title));
  // Lets the opened editor's requests finish inside this test, so no late answer falls into the
  // next case.
  await requestsSettled();
});

import React from 'react';
import {globalStore} from './globalStore';
import {Provider} from 'react-redux';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {act, render} from '@testing-library/react-native';
import {CountrySelectorPage} from '../src/app/components/CountrySelectorPage';
import {SelectorPage} from '../src/app/components/SelectorPage';
import {OverlayHost} from '../src/platform/overlay/OverlayHost';
import {overlayStore} from '../src/platform/overlay/overlayStore';
import {allowCallbackParams} from './callbackParams';

const metrics = {frame: {x: 0, y: 0, width: 375, height: 667}, insets: {top: 0, left: 0, right: 0, bottom: 0}};
const Stack = createStackNavigator();

export const pickerNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

// The choice pages take their callback as a route parameter.
allowCallbackParams();

/** Lets the stack's transitions finish. */
export const settle = () => act(() => jest.runAllTimers());

/**
 * The choice pages in a real stack with headers, under a first screen "Form" that shows
 * `form`; overlays and a store with the `global` slice around it.
 */
export function renderPickerStack(form: React.ReactElement) {
  // Sheets live in a module-wide store; a test starts without any.
  overlayStore.current().forEach(entry => overlayStore.remove(entry.key));
  const store = globalStore();
  const Form = () => form;
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <OverlayHost>
          <NavigationContainer ref={pickerNavigation}>
            <Stack.Navigator initialRouteName="Form">
              <Stack.Screen name="Form" component={Form} />
              <Stack.Screen name="Selector" component={SelectorPage} options={{title: ''}} />
              <Stack.Screen name="CountrySelector" component={CountrySelectorPage} options={{title: ''}} />
            </Stack.Navigator>
          </NavigationContainer>
        </OverlayHost>
      </SafeAreaProvider>
    </Provider>,
  );
  settle();
  return store;
}

/** Opens a choice page from the first screen and lets it settle. */
export function openPage(name: 'Selector' | 'CountrySelector', params: object) {
  act(() => pickerNavigation.navigate(name, params));
  settle();
}

export const currentRouteName = () => pickerNavigation.getCurrentRoute()?.name;

import React, {type ComponentType} from 'react';
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type StackRouterOptions,
} from '@react-navigation/native';
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {Store} from '@reduxjs/toolkit';
import {PlaceholderScreen} from '../src/app/navigation/PlaceholderScreen';
import {OverlayHost} from '../src/platform/overlay/OverlayHost';
import {isReadyRef, navigationRef, navigationService} from '../src/app/navigation/navigationService';

type PlainStackProps = StackRouterOptions & {children: React.ReactNode};

/** The stack's router with only the focused screen drawn: no cards, no animation timers. */
function PlainStack({initialRouteName, children}: PlainStackProps) {
  const {state, descriptors, NavigationContent} = useNavigationBuilder(StackRouter, {initialRouteName, children});
  return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
}

/** A stack whose router draws only the focused screen. */
export const Stack = createNavigatorFactory(PlainStack)();

/**
 * Renders the app's navigation container (so command workers can navigate too) under
 * the overlay host, over one stack: the screens given, and placeholders under the other
 * names, which keep the parameters they were opened with. With a `store`, screens read it
 * through the store provider.
 */
export function renderStack(
  screens: Record<string, ComponentType<never>>,
  initial: {name: string; params?: object},
  placeholders: string[] = [],
  store?: Store,
) {
  const app = (
    <OverlayHost>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isReadyRef.current = true;
        }}>
        <Stack.Navigator initialRouteName={initial.name}>
          {placeholders.map(name => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
          ))}
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component as ComponentType}
              initialParams={name === initial.name ? initial.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </OverlayHost>
  );
  render(store ? <Provider store={store}>{app}</Provider> : app);
}

/** The focused route's name and parameters. */
export const currentRoute = () => navigationService.getCurrentRoute();

/** The header title the focused screen has set. */
export const currentTitle = () => (navigationRef.getCurrentOptions() as {title?: string} | undefined)?.title;

import React, {type ComponentType} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type StackRouterOptions,
} from '@react-navigation/native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider, useSelector} from 'react-redux';
import {issueToken} from '../server/auth';
import {saveUser, saveUserProfile} from '../src/account/userSlice';
import {CountrySelectorPage} from '../src/app/components/CountrySelectorPage';
import {SelectorPage} from '../src/app/components/SelectorPage';
import {isReadyRef, navigationRef, navigationService} from '../src/app/navigation/navigationService';
import type {RouteArgs, RouteName} from '../src/app/navigation/routes';
import type {RootState} from '../src/app/store/rootState';
import {alert} from '../src/platform/alert/alert.node';
import {overlayDouble, Toast} from '../src/platform/overlay/overlay.node';
import {OverlayHost} from '../src/platform/overlay/OverlayHost';
import {overlayStore} from '../src/platform/overlay/overlayStore';
import {EMPTY_SECTIONS, useProfileStore} from '../src/profile/profileStore';
import {accountState, DEMO, setUpAccountHarness, type Harness} from './accountHarness';
import {allowCallbackParams} from './callbackParams';
import {countRequests, requestsSettled} from './requestsSettled';
import {currentRoute} from './screenStack';

/** The page under the editors: what the shared stores hold, as a section page would show it. */
export function BelowPage() {
  const languages = useProfileStore(s => s.userLanguages);
  const educations = useProfileStore(s => s.userEducations);
  const profile = useSelector((state: RootState) => state.user.profile) ?? {};
  const basic = [profile.country, profile.usualResidence, profile.birthday, profile.gender];
  return (
    <View>
      <Text testID="below-basic">{basic.join('|')}</Text>
      <Text testID="below-languages">{languages.map(l => `${l.language}:${l.proficiency}`).join('|')}</Text>
      <Text testID="below-educations">{educations.map(e => `${e.college}:${(e.major ?? []).join('+')}`).join('|')}</Text>
    </View>
  );
}

/**
 * The stack's router with every screen of the stack kept drawn and only the focused one shown, as a
 * card stack keeps the pages under the top one (a choice page hands its result to a page that lives on).
 */
function KeptStack({initialRouteName, children}: StackRouterOptions & {children: React.ReactNode}) {
  const {state, descriptors, NavigationContent} = useNavigationBuilder(StackRouter, {initialRouteName, children});
  return (
    <NavigationContent>
      {state.routes.map((route, i) => (
        <View key={route.key} style={i === state.index ? styles.shown : styles.kept}>
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}

const Stack = createNavigatorFactory(KeptStack)();
const styles = StyleSheet.create({shown: {flex: 1}, kept: {display: 'none'}});

type ActFlag = {IS_REACT_ACT_ENVIRONMENT?: boolean};

/**
 * The local servers and a store for editor tests: each test starts signed in as the demo worker,
 * with the fixtures' records, empty profile sections and no overlays, and ends once its requests
 * have answered.
 */
export function setUpEditorHarness(): Harness {
  const h = setUpAccountHarness();
  allowCallbackParams();
  let actFlag: boolean | undefined;
  beforeAll(() => {
    // The servers answer whenever they do, as in the app: updates outside act are expected.
    actFlag = (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    (globalThis as ActFlag).IS_REACT_ACT_ENVIRONMENT = actFlag;
  });
  beforeEach(() => {
    h.servers.ctx.shared.delete('account');
    h.servers.ctx.shared.delete('metadata');
    alert.clear();
    overlayDouble.clear();
    overlayStore.current().forEach(entry => overlayStore.remove(entry.key));
    useProfileStore.setState(EMPTY_SECTIONS);
    countRequests();
  });
  afterEach(async () => {
    await requestsSettled();
    // A toast's timer would outlive the test.
    overlayStore.current().forEach(entry => Toast.hide(entry.key));
    jest.restoreAllMocks();
  });
  return h;
}

/** Signs `email` in as the store holds a worker after sign-in. */
export function signInAs(h: Harness, email = DEMO.email) {
  const profile = accountState(h.servers.ctx).workers.find(w => w.email === email)!.profile!;
  act(() => {
    h.store.dispatch(saveUser({token: issueToken(h.servers.ctx, {email}), cacheToken: ''}));
    h.store.dispatch(saveUserProfile(structuredClone(profile)));
  });
}

/** The page under the editor, then the editor opened over it the way a section opens it. */
export async function openEditor<Name extends RouteName>(
  h: Harness,
  screens: Record<string, ComponentType<never>>,
  ...args: RouteArgs<Name>
) {
  const all = {Below: BelowPage, Selector: SelectorPage, CountrySelector: CountrySelectorPage, ...screens};
  render(
    <Provider store={h.store}>
      <OverlayHost>
        <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
          <Stack.Navigator initialRouteName="Below">
            {Object.entries(all).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </Provider>,
  );
  await reopen<Name>(...args);
}

/** Opens a page again over the page under it (after the earlier one went back). */
export async function reopen<Name extends RouteName>(...args: RouteArgs<Name>) {
  const [name, params] = args;
  act(() => {
    navigationService.navigateByName(name, params);
  });
  await requestsSettled();
}

export const routeName = () => currentRoute()?.name;
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const toasts = () => overlayDouble.toasts.map(toast => toast.text);

/** Presses a row of the pull-up sheet of an editor line (ten choices or fewer). */
export function pickInSheet(line: number, row: number) {
  fireEvent.press(screen.getAllByTestId('editor-line')[line]);
  press(`data-list-row-${row}`);
}

/** Presses a line that opens "Selector", searches for the entry named `name` there and picks it. */
export function pickInSelector(open: () => void, name: string) {
  open();
  expect(routeName()).toBe('Selector');
  fireEvent.changeText(screen.getByTestId('list-selector-search'), name);
  press(`list-item-${name}`);
}

/** Presses Save or Delete and waits for the store's request and what its answer started. */
export async function pressAndSettle(testID: string) {
  press(testID);
  await requestsSettled();
}

/** The earliest year the date wheel offers. */
const WHEEL_FIRST_YEAR = 1900;

/** Opens the date line `testID`, turns its wheel to `date` ("YYYY-MM-DD") and confirms. */
export function pickDate(testID: string, date: string) {
  const [year, month, day] = date.split('-').map(Number);
  press(testID);
  press(`date-wheel-year-option-${year - WHEEL_FIRST_YEAR}`);
  press(`date-wheel-month-option-${month - 1}`);
  press(`date-wheel-day-option-${day - 1}`);
  press('date-wheel-confirm');
}

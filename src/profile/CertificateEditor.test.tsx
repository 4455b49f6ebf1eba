/** @jest-environment ./test/quietNodeEnvironment.js */
import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ScrollView} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Provider} from 'react-redux';
import {allowCallbackParams} from '../../test/callbackParams';
import {DEMO} from '../../test/accountHarness';
import {resetStandInAccounts, signInWorker, standInWorker} from '../../test/profilePageKit';
import {requestsSettled} from '../../test/requestsSettled';
import {setUpScreenTests} from '../../test/screenActions';
import {currentRoute, renderStack} from '../../test/screenStack';
import {SelectMode} from '../app/components/choiceValue';
import {SelectorPage, type SelectorParams} from '../app/components/SelectorPage';
import {t} from '../app/i18n';
import {isReadyRef, navigationRef, navigationService} from '../app/navigation/navigationService';
import {OverlayHost} from '../platform/overlay/OverlayHost';
import {CertificateEditor, paneOf} from './CertificateEditor';
import {EMPTY_METADATA, useProfileMetadataStore} from './metadataStore';
import {EMPTY_SECTIONS, useProfileStore} from './profileStore';

const {h, pastPressDelay, until} = setUpScreenTests();
const RealStack = createStackNavigator();
const METRICS = {frame: {x: 0, y: 0, width: 375, height: 667}, insets: {top: 0, left: 0, right: 0, bottom: 0}};
/** Long enough for a card of the stack to slide in or out. */
const STACK_SETTLE_MS = 1000;

// The choice page takes its callback as a route parameter.
allowCallbackParams();

beforeEach(() => {
  resetStandInAccounts(h);
  h.servers.ctx.shared.delete('metadata');
  useProfileStore.setState(EMPTY_SECTIONS);
  useProfileMetadataStore.setState(EMPTY_METADATA);
});

async function open(held: number[] = []) {
  signInWorker(h, DEMO.email);
  standInWorker(h, DEMO.email).certificates = held;
  await act(() => useProfileStore.getState().getUserCertificate());
  renderStack({CertificateEditor}, {name: 'Home'}, ['Home', 'Selector'], h.store);
  act(() => navigationService.navigate('CertificateEditor'));
  await requestsSettled();
}

const tap = (testID: string) => {
  pastPressDelay();
  fireEvent.press(screen.getByTestId(testID));
};
/** The pane's rows and group headers, top to bottom. */
const pane = () =>
  screen.queryAllByTestId(/^certificate-(row|group)-/).map(node => node.props.testID.replace('certificate-', ''));
const tags = () => screen.queryAllByTestId(/^selected-tag-/).map(tag => tag.props.testID.replace('selected-tag-', ''));
const ticks = (id: number) =>
  screen.getAllByTestId(`certificate-row-${id}`).map(row => row.props.accessibilityState.checked as boolean);

test.each([
  // Mixed: its certificate first, then the group; a child without any list shows nowhere.
  [0, ['row-12', 'group-11', 'row-111', 'row-112', 'row-113']],
  // Certificates only.
  [1, ['row-21', 'row-22']],
  // Groups only; a group's children are rows whatever they hold.
  [2, ['group-41', 'row-411', 'row-412', 'group-42', 'row-421', 'row-21']],
  // No children: an empty pane.
  [3, []],
])('category %d shows %j', async (index, shown) => {
  await open();
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
  tap(`certificate-category-${index}`);
  expect(pane()).toEqual(shown);
  expect(screen.getByTestId(`certificate-category-${index}`).props.accessibilityState.selected).toBe(true);
  // The pane goes back to its top once the new rows are laid out.
  act(() => jest.advanceTimersByTime(0));
  expect(scrollTo).toHaveBeenCalledWith({y: 0, animated: true});
});

test('the pane of a category given with no list, or none at all, is empty', () => {
  expect(paneOf(undefined)).toEqual({leaves: [], groups: []});
  expect(paneOf({id: 9, name: 'Bare'})).toEqual({leaves: [], groups: []});
});

test('picks in the tree keep their order across categories; an id at two places is ticked at both', async () => {
  await open([112]);
  expect(tags()).toEqual(['112']);
  expect(screen.getByTestId('selected-tag-112')).toHaveTextContent(/CET-6/);
  tap('certificate-row-12');
  tap('certificate-category-2');
  tap('certificate-row-411');
  tap('certificate-row-21');
  tap('certificate-category-1');
  expect(ticks(21)).toEqual([true]);
  tap('certificate-category-2');
  expect(ticks(21)).toEqual([true]);
  expect(tags()).toEqual(['112', '12', '411', '21']);
  // A tap on the other place of the same id takes it out.
  tap('certificate-category-1');
  tap('certificate-row-21');
  expect(tags()).toEqual(['112', '12', '411']);
  tap('selected-tag-112');
  expect(tags()).toEqual(['12', '411']);

  tap('certificate-save');
  await until(() => currentRoute()?.name === 'Home');
  expect(standInWorker(h, DEMO.email).certificates).toEqual([12, 411]);
});

/** The editor and the real choice page in a stack that keeps the editor mounted under it. */
async function openWithSearch(held: number[]) {
  signInWorker(h, DEMO.email);
  standInWorker(h, DEMO.email).certificates = held;
  await act(() => useProfileStore.getState().getUserCertificate());
  render(
    <Provider store={h.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <OverlayHost>
          <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
            <RealStack.Navigator initialRouteName="CertificateEditor">
              <RealStack.Screen name="CertificateEditor" component={CertificateEditor as never} />
              <RealStack.Screen name="Selector" component={SelectorPage as never} />
            </RealStack.Navigator>
          </NavigationContainer>
        </OverlayHost>
      </SafeAreaProvider>
    </Provider>,
  );
  await requestsSettled();
}

const settle = () => act(() => jest.advanceTimersByTime(STACK_SETTLE_MS));

test('the search opens with the selection and every leaf; its ticks come back as the selection', async () => {
  await openWithSearch([111]);
  tap('certificate-row-12');
  tap('certificate-search');
  settle();
  expect(currentRoute()).toMatchObject({
    name: 'Selector',
    params: {value: '111,12', valueKey: 'id', mode: SelectMode.MULTIPLE},
  });
  // Every leaf is offered, those the pane cannot show too (a top node without children, a child without a list).
  const offered = (currentRoute()?.params as SelectorParams).data?.map(leaf => leaf.id);
  expect(offered).toEqual([111, 112, 113, 12, 14, 21, 22, 411, 412, 421, 21, 3]);
  tap('list-item-CET-4');
  tap('list-item-TOPIK');
  tap('list-item-Network Engineer');
  fireEvent.press(screen.getByTestId('selector-confirm'));
  settle();
  expect(currentRoute()?.name).toBe('CertificateEditor');
  expect(tags()).toEqual(['12', '14', '22']);
  // A certificate the pane does not show is named all the same.
  expect(screen.getByTestId('selected-tag-14')).toHaveTextContent(/TOPIK/);

  // Confirmed with nothing ticked, the selection empties.
  tap('certificate-search');
  settle();
  ['JLPT N1', 'TOPIK', 'Network Engineer'].forEach(name => tap(`list-item-${name}`));
  fireEvent.press(screen.getByTestId('selector-confirm'));
  settle();
  expect(tags()).toEqual([]);
  expect(screen.getByText(t('profile.certificate.editor.select'))).toBeOnTheScreen();
});

test('a tree that fails to load keeps the last one; stored ids show as tags without names', async () => {
  h.servers.ctx.faults.add({path: '/metadata/v1/certificate/get', respond: {status: 500, body: {status: 500}}});
  await open([111, 999]);
  expect(pane()).toEqual([]);
  expect(tags()).toEqual(['111', '999']);
  expect(screen.getByTestId('selected-tag-999')).toHaveTextContent('×');
});

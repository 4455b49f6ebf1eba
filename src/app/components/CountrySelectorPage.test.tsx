/*
 * Walks the country selector inside a picker stack, with the geo requests replaced by mocks. Tests
 * open the page over the Form route, press rows by name and check what cb receives and which route
 * is left. The mocks and the stack are renewed before each test.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {currentRouteName, openPage, pickerNavigation, renderPickerStack, settle} from '../../../test/pickerStack';
import {getCities, getProvinces, type GeoItem} from '../geo/geoApi';
import {RequestError} from '../http/RequestError';

jest.mock('../geo/geoApi', () => ({getProvinces: jest.fn(), getCities: jest.fn()}));

const provinces = jest.mocked(getProvinces);
const cities = jest.mocked(getCities);
const answer = (data: GeoItem[] | undefined) => ({status: 200, message: 'success', data});

const COUNTRIES: GeoItem[] = [
  {id: 1, name: 'China'},
  {id: 2, name: 'Singapore'},
];

let store: ReturnType<typeof renderPickerStack>;
let cb: jest.Mock;

// Fake timers go in before the stack is drawn, so timers started while drawing are under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  provinces.mockReset();
  cities.mockReset();
  store = renderPickerStack(<Text>Form</Text>);
  cb = jest.fn();
});
afterEach(() => jest.useRealTimers());

/** Presses a row and lets its request and the transition finish. */
async function choose(name: string) {
  // The async act also lets the mocked promise and the state updates after it run.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`list-item-${name}`));
  });
  settle();
}

// The ticks come from splitting value by level: index 0 is China, 1 is Guangdong. Ids 1 and 11
// drive the requests, while only names reach the result.
test('country, province and city come back joined by ","; the current place is ticked at each level', async () => {
  provinces.mockResolvedValue(answer([{id: 11, name: 'Guangdong'}]));
  cities.mockResolvedValue(answer([{id: 111, name: 'Shenzhen'}]));
  openPage('CountrySelector', {data: COUNTRIES, value: 'China,Guangdong,Shenzhen', cb});
  expect(screen.getByTestId('list-item-China')).toContainElement(screen.getByTestId('list-selector-tick'));
  await choose('China');
  expect(provinces).toHaveBeenCalledWith(1);
  expect(screen.getByTestId('list-item-Guangdong')).toContainElement(screen.getByTestId('list-selector-tick'));
  await choose('Guangdong');
  expect(cities).toHaveBeenCalledWith(11);
  await choose('Shenzhen');
  expect(cb).toHaveBeenCalledWith('China,Guangdong,Shenzhen');
  expect(currentRouteName()).toBe('Form');
  expect(store.getState().global.loading).toBe(false);
});

// Both replies become an empty next level, which ends the walk after one name, so no comma
// appears.
test.each([
  ['an empty list', answer([])],
  ['no list at all', answer(undefined)],
])('a country whose provinces come as %s returns its name alone', async (_, reply) => {
  provinces.mockResolvedValue(reply);
  openPage('CountrySelector', {data: COUNTRIES, cb});
  await choose('Singapore');
  expect(cb).toHaveBeenCalledWith('Singapore');
  expect(currentRouteName()).toBe('Form');
});

// The levels are state inside one route, so going back from the provinces leaves the whole page.
test('the back control at the province level returns nothing', async () => {
  provinces.mockResolvedValue(answer([{id: 11, name: 'Guangdong'}]));
  openPage('CountrySelector', {data: COUNTRIES, cb});
  await choose('China');
  act(() => pickerNavigation.goBack());
  settle();
  expect(currentRouteName()).toBe('Form');
  expect(cb).not.toHaveBeenCalled();
});

test('a failed request ends the overlay and leaves the level as it was, so the worker can press again', async () => {
  // The promise executor runs at once, so fail already holds the reject when the row is pressed.
  let fail: (error: RequestError) => void = () => undefined;
  provinces.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
  provinces.mockResolvedValueOnce(answer([]));
  openPage('CountrySelector', {data: COUNTRIES, cb});
  fireEvent.press(screen.getByTestId('list-item-China'));
  expect(store.getState().global.loading).toBe(true);
  await act(async () => fail(new RequestError(500, 'Server error')));
  settle();
  expect(store.getState().global.loading).toBe(false);
  expect(currentRouteName()).toBe('CountrySelector');
  expect(screen.getByTestId('list-item-Singapore')).toBeOnTheScreen();
  await choose('China');
  // Had the failed press been kept among the chosen names, this would be "China,China".
  expect(cb).toHaveBeenCalledWith('China');
});

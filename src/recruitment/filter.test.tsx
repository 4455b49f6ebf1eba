/*
 * Checks the recruitment filter from its smallest step to the whole bar: the toggling of one chip,
 * then the bar with its count, its chip and the sheet it opens. The bar does not hold the query
 * itself, so a small holder component keeps it and records what the bar sets. Choices in the sheet
 * are a draft: the tests require that they reach the query on applying and are dropped on leaving
 * any other way.
 */
import React, {useState} from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {DEFAULT_PRESS_DELAY_MS} from '../app/components/MyTouchableOpacity';
import {OverlayHost} from '../platform/overlay/OverlayHost';
import {toggledChip} from './ChipSelector';
import {FilterLine} from './FilterLine';
import {initialQuery} from './recruitmentQuery';
import type {RecruitmentQuery} from './recruitmentTypes';

// The presses are folded one after another: from ['1'], pressing '1' gives [], '4' gives ['4'],
// and '1' again gives ['4', '1'], so a key chosen anew loses its old place.
test.each([
  ['a chosen key leaves, an unchosen one goes to the end', ['1'], ['1', '4', '1'], ['4', '1']],
  ['every copy of a chosen key leaves', ['3', '1', '3'], ['3'], ['1']],
  ['from nothing', [], ['DC', 'DCLNG'], ['DC', 'DCLNG']],
])('chips: %s', (_case, start, presses, end) => {
  expect(presses.reduce(toggledChip, start)).toEqual(end);
});

/** The bar over a query the test holds; `seen` records every query the bar sets. */
function renderLine(count?: number) {
  const seen: RecruitmentQuery[] = [];
  function Holder() {
    const [query, setQuery] = useState<RecruitmentQuery>(initialQuery);
    return (
      <FilterLine
        initQuery={query}
        count={count}
        setQuery={next => {
          seen.push(next);
          setQuery(next);
        }}
      />
    );
  }
  render(
    <OverlayHost>
      <Holder />
    </OverlayHost>,
  );
  // This is the live array, returned before any press; queries set later appear in it.
  return seen;
}

/**
 * Both helpers look the element up anew at each call, because the sheet comes and goes. This one
 * throws when the sheet is closed, while chip() gives null and so can prove absence.
 */
const sheet = () => within(screen.getByTestId('recruitment-filter'));
const chip = () => screen.queryByTestId('filter-chip');

describe('the filter bar', () => {
  test('starts on the running status: one value, the count text at 0', () => {
    renderLine(0);
    expect(chip()).toHaveTextContent('1 filter items×');
    expect(screen.getByTestId('filter-count')).toHaveTextContent('0 recruitment orders');
  });

  test('a list without a count shows none', () => {
    renderLine();
    expect(screen.queryByTestId('filter-count')).toBeNull();
  });

  test('applying sets the three chosen lists only, in the order chosen', () => {
    const seen = renderLine(3);
    fireEvent.press(screen.getByTestId('filter-line'));
    fireEvent.press(sheet().getByTestId('chip-DC'));
    fireEvent.press(sheet().getByTestId('chip-DCLNG'));
    fireEvent.press(sheet().getByTestId('chip-IMG'));
    fireEvent.press(sheet().getByTestId('filter-apply'));
    // The running status '1' was chosen from the start, so the total is 1 + 2 + 1 = 4 values on
    // the chip.
    expect(seen).toEqual([{requestStatusList: ['1'], parentItemTypeList: ['DC', 'DCLNG'], itemTypeList: ['IMG']}]);
    expect(screen.queryByTestId('recruitment-filter')).toBeNull();
    expect(chip()).toHaveTextContent('4 filter items×');
  });

  test.each([
    ['cancel', () => fireEvent.press(sheet().getByTestId('filter-cancel'))],
    ['the close mark', () => fireEvent.press(sheet().getByTestId('filter-close'))],
    ['a tap beside the sheet', () => fireEvent.press(screen.getByTestId('overlay-ground'))],
  ])('%s keeps the query, and the sheet opens again on it', (_case, leave) => {
    // With a faked clock the test can step over the press delay before it presses the same bar a
    // second time.
    jest.useFakeTimers();
    const seen = renderLine();
    fireEvent.press(screen.getByTestId('filter-line'));
    // This press takes a chosen value away and the next one adds a new one, so both kinds of draft
    // change must be undone when the sheet reopens.
    fireEvent.press(sheet().getByTestId('chip-1'));
    fireEvent.press(sheet().getByTestId('chip-LABOR_DISPATCH'));
    leave();
    expect(screen.queryByTestId('recruitment-filter')).toBeNull();
    expect(seen).toEqual([]);
    act(() => jest.advanceTimersByTime(DEFAULT_PRESS_DELAY_MS));
    fireEvent.press(screen.getByTestId('filter-line'));
    expect(sheet().getByTestId('chip-1')).toBeSelected();
    expect(sheet().getByTestId('chip-LABOR_DISPATCH')).not.toBeSelected();
    fireEvent.press(sheet().getByTestId('filter-cancel'));
    jest.useRealTimers();
  });

  test('applying with nothing chosen sets three empty lists, and the chip goes', () => {
    const seen = renderLine();
    fireEvent.press(screen.getByTestId('filter-line'));
    fireEvent.press(sheet().getByTestId('chip-1'));
    fireEvent.press(sheet().getByTestId('filter-apply'));
    expect(chip()).toBeNull();
    // The lists must be present and empty; a query without these keys would not be equal.
    const empty = {requestStatusList: [], parentItemTypeList: [], itemTypeList: []};
    expect(seen).toEqual([empty]);
  });

  test('closing the chip drops every value, the running status too', () => {
    const seen = renderLine();
    fireEvent.press(screen.getByText('1 filter items'));
    expect(seen).toEqual([{requestStatusList: [], parentItemTypeList: [], itemTypeList: []}]);
    expect(chip()).toBeNull();
  });
});

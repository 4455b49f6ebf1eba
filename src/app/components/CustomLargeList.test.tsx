/*
 * Checks the list's contract with its owner: a pull or the end of the list asks for rows, and only
 * the handle in listRef ends that request. The tests call the props of the inner FlatList and
 * RefreshControl directly, as no real scrolling happens here. The last two tables check the status
 * helpers without drawing anything.
 */
import React from 'react';
import {FlatList, RefreshControl, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {i18n} from '../i18n';
import {CustomLargeList, type CustomLargeListHandle} from './CustomLargeList';
import {listStatusTitle, pullStatus, REFRESH_HEADER_HEIGHT, releaseStatus} from './listStatus';

type Props = {rows: string[]; allLoaded?: boolean; withRef?: boolean};

function setup({rows, allLoaded = false, withRef = true}: Props) {
  const listRef = React.createRef<CustomLargeListHandle>();
  const onRefresh = jest.fn();
  const onLoading = jest.fn();
  // The callbacks and the ref are made outside ui, so an update keeps the same mocks and their
  // call counts.
  const ui = (p: Props) => (
    <CustomLargeList
      data={[{items: p.rows}]}
      renderIndexPath={({row}) => <Text>{p.rows[row]}</Text>}
      allLoaded={p.allLoaded}
      listRef={withRef ? listRef : undefined}
      onRefresh={onRefresh}
      onLoading={onLoading}
    />
  );
  const {rerender} = render(ui({rows, allLoaded}));
  const list = () => screen.UNSAFE_getByType(FlatList);
  return {
    listRef,
    onRefresh,
    onLoading,
    update: (p: Props) => rerender(ui(p)),
    reachEnd: () => fireEvent(list(), 'endReached', {distanceFromEnd: 0}),
    pull: () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()),
    // Undefined means there is no RefreshControl at all, unlike false for one at rest.
    refreshing: () => screen.UNSAFE_queryByType(RefreshControl)?.props.refreshing,
  };
}

beforeAll(() => i18n.changeLanguage('en'));

/**
 * These are functions because the language is set in beforeAll, after the module body has run.
 */
const loadMoreText = () => i18n.t('messageList.loadMore');
const allLoadedText = () => i18n.t('list.allLoaded');

// The second call is stopped by the list's own loading mark, which endLoading clears along with
// the footer.
test('reaching the end twice before endLoading asks once; after it, again; the footer shows meanwhile', () => {
  const list = setup({rows: ['a', 'b']});
  expect(screen.queryByTestId('list-footer')).toBeNull();
  list.reachEnd();
  list.reachEnd();
  expect(list.onLoading).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('list-footer')).toHaveTextContent(loadMoreText());
  act(() => list.listRef.current?.endLoading());
  expect(screen.queryByTestId('list-footer')).toBeNull();
  list.reachEnd();
  expect(list.onLoading).toHaveBeenCalledTimes(2);
});

test('all loaded: the end text under the rows wins over a running load, and no more loads are asked for', () => {
  const list = setup({rows: ['a']});
  list.reachEnd();
  list.update({rows: ['a', 'b'], allLoaded: true});
  expect(screen.getByTestId('list-footer')).toHaveTextContent(allLoadedText());
  // Ending the load clears the loading mark, so from here allLoaded alone must hold back the next
  // request.
  act(() => list.listRef.current?.endLoading());
  list.reachEnd();
  expect(list.onLoading).toHaveBeenCalledTimes(1);
});

// The footer status also depends on the row count; with zero rows the end text would stand under
// nothing.
test('all loaded with no rows shows no footer at all', () => {
  setup({rows: [], allLoaded: true});
  expect(screen.queryByTestId('list-footer')).toBeNull();
});

test('a pull shows the spinner and asks once; it stays until endRefresh', () => {
  const list = setup({rows: ['a']});
  expect(list.refreshing()).toBe(false);
  list.pull();
  expect(list.onRefresh).toHaveBeenCalledTimes(1);
  expect(list.refreshing()).toBe(true);
  act(() => list.listRef.current?.endRefresh());
  expect(list.refreshing()).toBe(false);
});

// Without a ref nobody could end a request, so the list starts none: a spinner or loading mark
// would stay on for good.
test('without a handle holder, neither a pull nor the end calls anything, and the rows still draw', () => {
  const list = setup({rows: ['a', 'b'], withRef: false});
  expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  list.reachEnd();
  expect(list.onLoading).not.toHaveBeenCalled();
  expect(screen.getByText('b')).toBeOnTheScreen();
  expect(screen.queryByTestId('list-footer')).toBeNull();
});

test.each([
  ['refreshing', 'list.refreshing'],
  ['waiting', 'list.waiting'],
] as const)('the title of status %s is the text of %s', (status, key) => {
  expect(listStatusTitle(status)).toBe(i18n.t(key));
  expect(listStatusTitle(undefined)).toBe('');
});

// The height itself is the first distance that is enough. One point less cancels on release, so
// the table pins both sides of the limit.
test.each([
  [REFRESH_HEADER_HEIGHT - 1, 'pulling', 'pullingCancel'],
  [REFRESH_HEADER_HEIGHT, 'pullingEnough', 'refreshing'],
])('a browser pull of %i points is %s, and let go it becomes %s', (distance, status, released) => {
  expect(pullStatus(distance)).toBe(status);
  expect(releaseStatus(pullStatus(distance))).toBe(released);
});

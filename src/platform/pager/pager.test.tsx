/*
 * Runs the pager through its jest build, with layout, drag and scroll events fired by hand in
 * place of a real scroll view. Page moves are checked through the notices collected from
 * `onPageSelected`, the arguments the mocked `scrollTo` received, and `pagerDriver`, which reads
 * the pager mounted last. `show` renders a pager and reports its width, since offsets turn into
 * pages only by that width. Later groups render their own trees, where the pages change or where a
 * window limits which ones are built.
 */
import React, {createRef, useState} from 'react';
import {Pressable, ScrollView, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Pager, pagerDriver, type PagerHandle} from './pager.node';

/**
 * Layout and scroll events report the same width, so page i rests at offset i * 300; page 4 rests
 * at 1200.
 */
const WIDTH = 300;

/**
 * The key follows the index, so a page that survives a change of count keeps its identity.
 */
function pages(count: number) {
  return Array.from({length: count}, (_, i) => <Text key={`p${i}`}>{`page ${i}`}</Text>);
}

function show(count: number, props: {initialPage?: number; scrollEnabled?: boolean} = {}) {
  const ref = createRef<PagerHandle>();
  const notices: number[] = [];
  const view = render(
    <Pager ref={ref} testID="pager" onPageSelected={i => notices.push(i)} {...props}>
      {pages(count)}
    </Pager>,
  );
  const scroller = screen.UNSAFE_getByType(ScrollView);
  // The test renderer computes no layout, so the width has to be reported by an event before
  // offsets mean anything.
  fireEvent(screen.getByTestId('pager'), 'layout', {nativeEvent: {layout: {width: WIDTH, height: 600}}});
  const scrollTo = (scroller.instance as unknown as {scrollTo: jest.Mock}).scrollTo;
  // Reads the ref at the time of the call, so a handle replaced by a later render is not kept
  // stale.
  const pager = () => {
    if (!ref.current) {
      throw new Error('pager not mounted');
    }
    return ref.current;
  };
  return {view, notices, pager, scrollTo};
}

/** The scroll view reporting an offset, as it does while moving and when it rests. */
const scrolled = (x: number) =>
  fireEvent.scroll(screen.getByTestId('pager'), {
    nativeEvent: {contentOffset: {x, y: 0}, layoutMeasurement: {width: WIDTH, height: 600}},
  });
/**
 * Fired before the offsets of a swipe, to tell the worker's own movement from one started by
 * `setPage`.
 */
const dragStarts = () => fireEvent(screen.getByTestId('pager'), 'scrollBeginDrag');

describe('moves the code asks for', () => {
  test('the first page is announced once; each move shows the page and announces it once', () => {
    const {notices, pager, scrollTo} = show(6, {initialPage: 2, scrollEnabled: false});
    expect(notices).toEqual([2]);
    expect(pagerDriver.currentPage()).toBe(2);

    act(() => pager().setPage(4));
    expect(scrollTo).toHaveBeenLastCalledWith({x: 4 * WIDTH, y: 0, animated: true});
    // Asking for the page already current adds no notice: the list below holds a single 4.
    act(() => pager().setPage(4));
    act(() => pager().setPageWithoutAnimation(0));
    expect(scrollTo).toHaveBeenLastCalledWith({x: 0, y: 0, animated: false});
    expect(notices).toEqual([2, 4, 0]);
    expect(pagerDriver.currentPage()).toBe(0);
  });

  test.each([
    ['past the last page', 9, 3],
    ['before the first', -2, 0],
    ['between pages', 1.7, 1],
  ])('a page %s goes to the nearest one there is', (_, asked, reached) => {
    // Starting on 2 makes each case a real move, so the last notice is the page reached. 1.7 ends
    // on 1: the fraction is dropped, not rounded.
    const {notices, pager} = show(4, {initialPage: 2});
    act(() => pager().setPage(asked));
    expect(notices.at(-1)).toBe(reached);
  });

  test('the offsets passed on the way to a page are not arrivals', () => {
    const {notices, pager} = show(6, {scrollEnabled: true});
    act(() => pager().setPage(5));
    // 600 is exactly where page 2 rests, yet it must stay silent because the move to page 5 is
    // still under way; 1050 lies between pages, and 1500 is the target.
    scrolled(2 * WIDTH);
    scrolled(3.5 * WIDTH);
    scrolled(5 * WIDTH);
    expect(notices).toEqual([0, 5]);
    // Once there, the worker's swipes count again.
    dragStarts();
    scrolled(4 * WIDTH);
    expect(notices).toEqual([0, 5, 4]);
  });
});

describe('swipes', () => {
  test('with scrolling on, a swipe counts once the view rests on a page', () => {
    const {notices} = show(3);
    dragStarts();
    // 120 lies between pages 0 and 1 and gives no notice; 300 rests on page 1. 300.5 is half a
    // unit off and still page 1, so it must not announce the page again.
    scrolled(WIDTH * 0.4);
    scrolled(WIDTH);
    scrolled(WIDTH + 0.5);
    expect(notices).toEqual([0, 1]);
  });

  test('with scrolling off, scroll events move nothing', () => {
    const {notices} = show(3, {scrollEnabled: false});
    dragStarts();
    // 300 would be page 1 if the offset counted; the current page has to stay 0.
    scrolled(WIDTH);
    expect(notices).toEqual([0]);
    expect(pagerDriver.currentPage()).toBe(0);
  });
});

describe('pages that change', () => {
  function Changing({initial}: {initial: number}) {
    const [count, setCount] = useState(initial);
    return (
      <>
        <Pressable testID="fewer" onPress={() => setCount(2)} />
        <Pressable testID="more" onPress={() => setCount(5)} />
        <Pager testID="pager" initialPage={3} onPageSelected={i => notices.push(i)}>
          {pages(count)}
        </Pager>
      </>
    );
  }
  // `Changing` pushes to whichever array this variable holds when a page is announced, so
  // replacing it before each test keeps the notices apart.
  let notices: number[] = [];
  beforeEach(() => {
    notices = [];
  });

  test('pages that arrive late open on the first page asked for', () => {
    render(<Changing initial={0} />);
    // With no pages there is nothing to arrive at; the requested page 3 has to be remembered until
    // the pages come.
    expect(notices).toEqual([]);
    fireEvent.press(screen.getByTestId('more'));
    expect(notices).toEqual([3]);
    // Without `renderWindow` the neighbours of page 3 are built too.
    expect(screen.getByText('page 4')).toBeOnTheScreen();
  });

  test('fewer pages than the current one make the last page current', () => {
    render(<Changing initial={5} />);
    fireEvent.press(screen.getByTestId('fewer'));
    // Two pages leave indexes 0 and 1, so page 3 falls back to 1, and that change is announced.
    expect(notices).toEqual([3, 1]);
    expect(screen.queryByText('page 3')).toBeNull();
  });

  test('a keyed page keeps its state when the pages before it change', () => {
    function Counter() {
      const [n, setN] = useState(0);
      return <Text onPress={() => setN(n + 1)}>{`pressed ${n}`}</Text>;
    }
    function Keyed() {
      const [first, setFirst] = useState(true);
      return (
        <>
          <Pressable testID="drop" onPress={() => setFirst(false)} />
          <Pager>
            {first ? <Text key="a">a</Text> : null}
            <Counter key="b" />
          </Pager>
        </>
      );
    }
    render(<Keyed />);
    fireEvent.press(screen.getByText('pressed 0'));
    // Dropping "a" moves "b" from second place to first. The count of 1 survives only if the pager
    // carries the child's own key over to what it wraps around it.
    fireEvent.press(screen.getByTestId('drop'));
    expect(screen.getByText('pressed 1')).toBeOnTheScreen();
  });
});

describe('a window of built pages', () => {
  // The indexes from 0 to 9 whose text is in the rendered tree.
  const built = () => Array.from({length: 10}, (_, i) => i).filter(i => screen.queryByText(`page ${i}`) !== null);

  test('only the pages near the current one are built; the room of the others keeps the offsets', () => {
    const ref = createRef<PagerHandle>();
    // A set, because re-rendering may build the same page again.
    const asked = new Set<number>();
    const renderPage = (i: number) => {
      asked.add(i);
      return <Text key={`p${i}`}>{`page ${i}`}</Text>;
    };
    render(
      <Pager
        ref={ref}
        testID="pager"
        initialPage={1}
        renderWindow={2}
        scrollEnabled={false}
        pageCount={10}
        renderPage={renderPage}
      />,
    );
    fireEvent(screen.getByTestId('pager'), 'layout', {nativeEvent: {layout: {width: WIDTH, height: 600}}});
    // A window of 2 around page 1 spans -1 to 3, cut off at the first page.
    expect(built()).toEqual([0, 1, 2, 3]);
    const scrollTo = (screen.UNSAFE_getByType(ScrollView).instance as unknown as {scrollTo: jest.Mock}).scrollTo;
    act(() => ref.current?.setPage(6));
    expect(built()).toEqual([4, 5, 6, 7, 8]);
    expect(scrollTo).toHaveBeenLastCalledWith({x: 6 * WIDTH, y: 0, animated: true});
    // The children mix nested arrays with empty slots; flattening and filtering leaves the blank
    // rooms and the built pages in scroll order.
    const widths = screen
      .UNSAFE_getByType(ScrollView)
      .props.children.flat()
      .filter(Boolean)
      .map((child: React.ReactElement<{style: {width: number}}>) => child.props.style.width);
    // Room of 1200 for pages 0 to 3, five built pages (4 to 8), then room of 300 for page 9. The
    // sum is 3000, the width of ten pages, so page 6 still rests at 1800.
    expect(widths).toEqual([4 * WIDTH, WIDTH, WIDTH, WIDTH, WIDTH, WIDTH, WIDTH]);
    // The first window asked for 0 to 3 and the second for 4 to 8; page 9 was never built.
    expect([...asked].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  test('a page keeps its state while it stays in the window, and mounts afresh after it left', () => {
    function Counter({n}: {n: number}) {
      const [presses, setPresses] = useState(0);
      return <Text onPress={() => setPresses(presses + 1)}>{`page ${n} pressed ${presses}`}</Text>;
    }
    const ref = createRef<PagerHandle>();
    render(
      <Pager ref={ref} renderWindow={1}>
        {Array.from({length: 6}, (_, i) => (
          <Counter key={`c${i}`} n={i} />
        ))}
      </Pager>,
    );
    fireEvent.press(screen.getByText('page 1 pressed 0'));
    // The window around 2 is pages 1 to 3: page 1 stays mounted with its count, and page 0 goes.
    act(() => ref.current?.setPage(2));
    expect(screen.getByText('page 1 pressed 1')).toBeOnTheScreen();
    expect(screen.queryByText(/^page 0/)).toBeNull();
    // The window around 4 is pages 3 to 5, which unmounts page 1; going back to 2 mounts it again
    // with a count of 0.
    act(() => ref.current?.setPage(4));
    act(() => ref.current?.setPage(2));
    expect(screen.getByText('page 1 pressed 0')).toBeOnTheScreen();
  });
});

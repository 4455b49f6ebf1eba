import {
  Children,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type {PagerProps} from './types';

/** The page `index` comes to among `count` pages; -1 when there are none. */
export function clampPage(index: number, count: number): number {
  if (count <= 0) {
    return -1;
  }
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/** The first and last page built around `current` among `count` pages; all of them without a window. */
export function builtRange(current: number, count: number, renderWindow?: number): [first: number, last: number] {
  if (renderWindow === undefined || count <= 0) {
    return [0, count - 1];
  }
  const at = clampPage(current, count);
  return [Math.max(0, at - renderWindow), Math.min(count - 1, at + renderWindow)];
}

/** A page's own key where it has one, so a page keeps its state when the pages around it change. */
export function pageKey(page: ReactNode, index: number): string | number {
  return isValidElement(page) && page.key !== null ? page.key : index;
}

/**
 * A pager's pages, current page, notice and `setPage` calls, the same on every platform. A
 * `setPage` shows the nearest page there is and makes it current at once; `arrive` takes a page
 * the view reached by itself (a swipe). The listener hears of a page only when it differs from the
 * one it heard of last; the first page is announced once shown, and when the pages grow fewer
 * than the current one the last page becomes current.
 */
export function usePager(
  props: PagerProps,
  /** Brings a page into view; the pager's own part of a move. */
  show: (index: number, animated: boolean) => void,
) {
  const {initialPage = 0, onPageSelected, ref} = props;
  const children = props.renderPage ? null : Children.toArray(props.children);
  const count = children ? children.length : props.pageCount ?? 0;
  const build = props.renderPage;
  /** The page at `index`, built now when the pages come from `renderPage`. */
  const page = (index: number): ReactNode => (children ? children[index] : build?.(index));
  const current = useRef(clampPage(initialPage, count));
  // The current page as drawn: a pager with a window builds the pages around it.
  const [shown, setShown] = useState(current.current);
  const announced = useRef<number | null>(null);
  const latest = useRef({count, initialPage, onPageSelected, show});
  latest.current = {count, initialPage, onPageSelected, show};

  const arrive = useCallback((index: number) => {
    current.current = index;
    setShown(index);
    if (index >= 0 && announced.current !== index) {
      announced.current = index;
      latest.current.onPageSelected?.(index);
    }
  }, []);

  const moveTo = useCallback(
    (index: number, animated: boolean) => {
      const target = clampPage(index, latest.current.count);
      if (target >= 0) {
        latest.current.show(target, animated);
        arrive(target);
      }
    },
    [arrive],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage: index => moveTo(index, true),
      setPageWithoutAnimation: index => moveTo(index, false),
    }),
    [moveTo],
  );

  useEffect(() => {
    if (count <= 0) {
      return;
    }
    const target = clampPage(current.current < 0 ? latest.current.initialPage : current.current, count);
    if (target !== current.current) {
      latest.current.show(target, false);
    }
    arrive(target);
  }, [count, arrive]);

  return {count, page, current, shown, arrive};
}

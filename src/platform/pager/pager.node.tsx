import React, {useEffect, useRef} from 'react';
import {ScrollPager} from './ScrollPager';
import type {PagerProps} from './types';

export type {PagerHandle, PagerProps} from './types';

type Shown = {page: number; props: PagerProps};
const mounted = new Set<Shown>();

/** The browser's scroll-view pager, watched so that `pagerDriver` can tell the page it shows. */
export function Pager(props: PagerProps) {
  const shown = useRef<Shown>({page: -1, props});
  shown.current.props = props;
  useEffect(() => {
    const entry = shown.current;
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, []);
  const onPageSelected = (index: number) => {
    shown.current.page = index;
    props.onPageSelected?.(index);
  };
  return <ScrollPager {...props} onPageSelected={onPageSelected} />;
}

function latest(): Shown {
  const last = [...mounted].at(-1);
  if (!last) {
    throw new Error('no pager is shown');
  }
  return last;
}

export const pagerDriver = {
  /** The current page of the pager shown last (-1 before it has pages). */
  currentPage: () => latest().page,
  count: () => mounted.size,
};

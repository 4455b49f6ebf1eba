import type {ReactNode, Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** Moves the pager; a page outside the pages there are goes to the nearest one. */
export type PagerHandle = {
  setPage(index: number): void;
  setPageWithoutAnimation(index: number): void;
};

/** A horizontal pager of full-width pages, one per child, in order. */
export type PagerProps = {
  children: ReactNode;
  /** The page shown first (0 when not given). */
  initialPage?: number;
  /** False: the worker cannot swipe; only `setPage` moves the pager. */
  scrollEnabled?: boolean;
  /**
   * The notice on arrival: once for the first page shown, then each time another page
   * becomes the current one (a swipe or `setPage`); never twice in a row for one page.
   */
  onPageSelected?: (index: number) => void;
  /**
   * Pages farther than this from the current one are not built: blank room as wide as they are
   * stands in for them, so a long run of pages costs only the pages near the current one. Every
   * page is built when not given.
   */
  renderWindow?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
};

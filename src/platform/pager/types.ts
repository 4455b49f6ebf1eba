import type {ReactNode, Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** Moves the pager; a page outside the pages there are goes to the nearest one. */
export type PagerHandle = {
  setPage(index: number): void;
  setPageWithoutAnimation(index: number): void;
};

/** The pages: one per child, in order; or `pageCount` pages, each built by `renderPage` when it is drawn. */
export type PagerPages =
  | {children: ReactNode; pageCount?: never; renderPage?: never}
  | {children?: never; pageCount: number; renderPage: (index: number) => ReactNode};

/** A horizontal pager of full-width pages. */
export type PagerProps = PagerPages & {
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
   * stands in for them, so a long run of pages (given by `renderPage`) costs only the pages near the
   * current one. Every page is built when not given.
   */
  renderWindow?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
};

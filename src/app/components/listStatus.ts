import {familyText} from '../i18n';

/** The refresh header's height; a pull of this far refreshes when let go. */
export const REFRESH_HEADER_HEIGHT = 80;

export type ListHeaderStatus = 'waiting' | 'pulling' | 'pullingEnough' | 'pullingCancel' | 'refreshing' | 'rebound';
export type ListFooterStatus =
  | 'waiting'
  | 'dragging'
  | 'draggingEnough'
  | 'draggingCancel'
  | 'loading'
  | 'rebound'
  | 'allLoaded';

/** The title of a list status: the text of "list." + status where such a key exists, else empty. */
export function listStatusTitle(status: ListHeaderStatus | ListFooterStatus | undefined): string {
  if (!status) {
    return '';
  }
  return familyText('list.', status, {missing: ''});
}

/** The footer's status: the end wins over a running load, and shows only under at least one row. */
export function footerStatus(allLoaded: boolean, loadingMore: boolean, rowCount: number): ListFooterStatus | undefined {
  if (allLoaded && rowCount > 0) {
    return 'allLoaded';
  }
  return loadingMore ? 'loading' : undefined;
}

/** The header's status while the list is pulled down by `distance` points. */
export const pullStatus = (distance: number): ListHeaderStatus =>
  distance >= REFRESH_HEADER_HEIGHT ? 'pullingEnough' : 'pulling';

/** The header's status when the pull is let go: far enough refreshes, else the pull is given up. */
export const releaseStatus = (status: ListHeaderStatus): ListHeaderStatus =>
  status === 'pullingEnough' ? 'refreshing' : 'pullingCancel';

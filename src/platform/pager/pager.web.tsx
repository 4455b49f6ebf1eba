export {ScrollPager as Pager} from './ScrollPager';
export type {PagerHandle, PagerProps} from './types';

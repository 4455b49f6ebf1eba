import {lazyScreen} from '../app/navigation/lazyScreen';

// The poster and its QR encoder load when the sheet first shows the poster.
export const SharePoster = lazyScreen(() => import('./SharePoster'), 'SharePoster');

/** The browser's and Node's copies of picked files go to this folder of the caches folder. */
export const PICKED_FOLDER = 'picked';
export const MS_PER_SECOND = 1000;

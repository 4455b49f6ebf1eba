/** Thumbnails go to this folder of the caches folder. */
export const THUMBNAIL_FOLDER = 'thumbnails';
/** JPEG quality of a thumbnail, 0 to 1. */
export const THUMBNAIL_QUALITY = 0.8;

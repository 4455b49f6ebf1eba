/** The widest phone the browser build plays: a wider window shows the app in a column this wide. */
export const PHONE_COLUMN_MAX_WIDTH = 430;

/** The widest phone the browser build plays: a wider window shows the app in a column this wide. */
export const PHONE_COLUMN_MAX_WIDTH = 430;
/** The widest phone on its side: a landscape page gets a column this wide, where the window allows. */
export const LANDSCAPE_COLUMN_MAX_WIDTH = 932;

/** The element the browser build draws the app in; only its width limit is set here. */
type Column = {style: {maxWidth: string}};

let column: Column | null = null;

/** The browser entry hands over the app's element, which then gets the phone's width. */
export function attachPhoneColumn(element: Column): void {
  column = element;
  shapePhoneColumn('portrait');
}

/** A browser cannot turn: a landscape lock widens the column instead, and a portrait lock narrows it again. */
export function shapePhoneColumn(orientation: 'portrait' | 'landscape'): void {
  if (column) {
    column.style.maxWidth = `${orientation === 'landscape' ? LANDSCAPE_COLUMN_MAX_WIDTH : PHONE_COLUMN_MAX_WIDTH}px`;
  }
}

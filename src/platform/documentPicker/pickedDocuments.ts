/** The browser's and Node's copies of picked documents go to this folder of the caches folder. */
export const PICKED_DOCUMENTS = 'documents';
/** The ending of the copy of a document whose name has none. */
export const UNKNOWN_ENDING = 'bin';
/** The id of the browser's file input while a pick is open; browser tests fill it. */
export const DOCUMENT_INPUT_ID = 'document-picker-input';

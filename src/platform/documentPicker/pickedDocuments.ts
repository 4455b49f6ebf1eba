/** The browser's and Node's copies of picked documents go to this folder of the caches folder. */
export const PICKED_DOCUMENTS = 'documents';
/** The id of the browser's file input while a pick is open; browser tests fill it. */
export const DOCUMENT_INPUT_ID = 'document-picker-input';

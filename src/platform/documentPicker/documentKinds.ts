import type {DocumentKind, PickedDocument} from './types';

export const PDF_DOCUMENT: DocumentKind = {mime: 'application/pdf', appleType: 'com.adobe.pdf', extensions: ['.pdf']};

/** The browser chooser's `accept`: each kind's MIME type and endings. */
export const acceptOf = (kinds: DocumentKind[]): string =>
  kinds.flatMap(kind => [kind.mime, ...kind.extensions]).join(',');

/**
 * True when the document is of one of `kinds`: by its MIME type when it has one, else by its
 * name's ending. A picker may let another file through; callers check before they use it.
 */
export function isOfKind(document: Pick<PickedDocument, 'name' | 'type'>, kinds: DocumentKind[]): boolean {
  const type = document.type.toLowerCase();
  if (type && type !== 'application/octet-stream') {
    return kinds.some(kind => kind.mime === type);
  }
  const name = document.name.toLowerCase();
  return kinds.some(kind => kind.extensions.some(ending => name.endsWith(ending)));
}

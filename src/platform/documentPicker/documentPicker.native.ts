/*
 * Runs the system's picker for one document and turns whatever comes of it into a
 * `DocumentPickResult`. A failure inside the pick becomes a result as well, so the caller reads
 * `status` and needs no `catch`. Missing name, type or size is filled in.
 */
import {Platform} from 'react-native';
import {errorCodes, isErrorWithCode, pick} from '@react-native-documents/picker';
import type {DocumentPicker, DocumentPickResult} from './types';

export type {DocumentKind, DocumentPicker, DocumentPickResult, PickedDocument} from './types';

/** The phone's document picker; the picked file is read from the picker's own URI. */
export const documentPicker: DocumentPicker = {
  async pickOne(kinds): Promise<DocumentPickResult> {
    try {
      const [picked] = await pick({
        type: kinds.map(kind => (Platform.OS === 'ios' ? kind.appleType : kind.mime)),
        allowMultiSelection: false,
        mode: 'import',
      });
      return {
        status: 'picked',
        document: {
          uri: picked.uri,
          name: picked.name ?? picked.uri.split('/').pop() ?? '',
          type: picked.type ?? '',
          size: picked.size ?? 0,
        },
      };
    } catch (error) {
      // A closed picker arrives as a rejection, so it is told apart before the general failure
      // below.
      if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) {
        return {status: 'cancelled'};
      }
      return {status: 'failed', message: error instanceof Error ? error.message : String(error)};
    }
  },
};

import {useMemo} from 'react';
import {Platform} from 'react-native';
import {fileAddress, reloadId} from './fileAddress';
import type {UseStoredFileUri} from './types';

/**
 * The phone loads files by their "file://" address. Android's picture cache keys on the address,
 * so a fresh picture gets a new number after it; iOS is told to reload (see `StoredImage`).
 */
export const useStoredFileUri: UseStoredFileUri = (path, {fresh = false} = {}) => {
  const id = useMemo(() => reloadId(), [path]); // eslint-disable-line react-hooks/exhaustive-deps
  if (!path) {
    return '';
  }
  return fileAddress(path, fresh && Platform.OS === 'android' ? id : undefined);
};

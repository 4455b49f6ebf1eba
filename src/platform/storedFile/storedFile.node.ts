import {useMemo} from 'react';
import {fileAddress, reloadId} from './fileAddress';
import type {UseStoredFileUri} from './types';

/** Node: the phone's address form, a fresh file numbered as Android numbers it. */
export const useStoredFileUri: UseStoredFileUri = (path, {fresh = false} = {}) => {
  const id = useMemo(() => reloadId(), [path]); // eslint-disable-line react-hooks/exhaustive-deps
  return path ? fileAddress(path, fresh ? id : undefined) : '';
};

import {useEffect, useState} from 'react';
import {fileSystem} from '../fs/fs';
import {normalizePath} from '../fs/paths';
import {mediaTypeOf} from './fileAddress';
import type {UseStoredFileUri} from './types';
import {logger} from '../log';

const log = logger('storedFile');

/**
 * The browser's files live in its database, out of reach of a page address: each path shown gets
 * an object URL over the file as it is now (so always fresh), revoked when no longer shown.
 */
export const useStoredFileUri: UseStoredFileUri = (path, {type} = {}) => {
  const [uri, setUri] = useState('');
  useEffect(() => {
    setUri('');
    if (!path) {
      return;
    }
    let url: string | null = null;
    let gone = false;
    const plain = normalizePath(path);
    fileSystem.readObjectUrl(plain, type ?? mediaTypeOf(plain)).then(
      made => {
        if (gone) {
          URL.revokeObjectURL(made);
        } else {
          url = made;
          setUri(made);
        }
      },
      error => log.info('cannot read', plain, error),
    );
    return () => {
      gone = true;
      if (url) {
        URL.revokeObjectURL(url);
      }
    };
  }, [path, type]);
  return uri;
};

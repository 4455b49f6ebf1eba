import React from 'react';
import {Image, type ImageProps} from 'react-native';
import {useStoredFileUri} from '../storedFile/storedFile';

export type StoredImageProps = Omit<ImageProps, 'source'> & {
  /** A file of the app: a plain path or a "file://" address. */
  path: string;
  /** Read again from disk rather than from a picture cache (a new file may lie at the path). */
  fresh?: boolean;
};

/** A picture from a file of the app; nothing while its address is not ready. */
export function StoredImage({path, fresh = false, ...rest}: StoredImageProps) {
  const uri = useStoredFileUri(path, {fresh});
  if (!uri) {
    return null;
  }
  return <Image {...rest} source={{uri, cache: fresh ? 'reload' : 'default'}} />;
}

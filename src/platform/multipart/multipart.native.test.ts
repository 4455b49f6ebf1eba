/*
 * Checks how a file part's address is written for each phone system: a URI on Android, a bare path
 * on iOS. Each row sets the platform, then calls the function.
 */
import {Platform} from 'react-native';
import {fileUri} from './multipart.native';

test.each([
  ['android', '/data/user/0/app/files/1/a.wav', 'file:///data/user/0/app/files/1/a.wav'],
  ['android', 'file:///data/a.wav', 'file:///data/a.wav'],
  // A picked document's URI goes as the picker gave it.
  [
    'android',
    'content://com.android.providers.downloads/document/12',
    'content://com.android.providers.downloads/document/12',
  ],
  ['ios', 'file:///var/mobile/Documents/cv.pdf', '/var/mobile/Documents/cv.pdf'],
  ['ios', '/var/mobile/Documents/cv.pdf', '/var/mobile/Documents/cv.pdf'],
])('on %s the file part of %s reads %s', (os, path, uri) => {
  // The platform is shared state, so it is put back even when the expectation throws.
  const before = Platform.OS;
  Platform.OS = os as typeof Platform.OS;
  try {
    expect(fileUri(path)).toBe(uri);
  } finally {
    Platform.OS = before;
  }
});

// No native code is needed here: EXIF is read from the photo's bytes through the phone's file
// service, and patterns are tested by the same engine as the in-app test, so both agree.
export {scriptFileBridge as nativeFileBridge} from './scriptFileBridge';

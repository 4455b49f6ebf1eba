// The build without dynamic imports, which the phone bundler cannot take; its API is the package's.
declare module 'exifr/dist/lite.umd.js' {
  export {gps} from 'exifr';
}

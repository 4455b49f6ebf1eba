export {scriptImageSize as imageSizeProbe} from './scriptImageSize';

export {ZoomPictureViewer as PictureViewer} from './ZoomPictureViewer';
export type {PictureItem, PictureViewerProps} from './types';

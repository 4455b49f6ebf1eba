/*
 * Resizes pictures with the native library and passes on just the four fields of the service's
 * result.
 */
import ImageResizer from '@bam.tech/react-native-image-resizer';
import type {ImageResizer as ImageResizerService} from './types';

/** The phone: resized natively, always to JPEG without turning. */
export const imageResizer: ImageResizerService = {
  async createResizedImage({path, width, height, quality, keepMetadata, mode}) {
    // The 0 is the rotation; the null leaves the output folder to the library.
    const made = await ImageResizer.createResizedImage(path, width, height, 'JPEG', quality, 0, null, keepMetadata, {
      mode,
    });
    return {path: made.path, width: made.width, height: made.height, size: made.size};
  },
};

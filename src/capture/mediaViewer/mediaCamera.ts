import {navigationService} from '../../app/navigation/navigationService';
import type {CameraResult} from '../routes';
import type {PromptAttributes} from '../../collection';

/**
 * Opens the camera screen on a media prompt's fixed `file`. Its result first drops the prompt's
 * upload entry (`dropEntry`, each flow its own books), then `onResult` shows it.
 */
export function openMediaCamera(
  type: 'image' | 'video',
  attributes: PromptAttributes,
  file: string,
  dropEntry: () => void,
  onResult: (result: CameraResult) => void,
): void {
  navigationService.navigate('Camera', {
    type,
    attributes,
    uri: file,
    cb: (result: CameraResult) => {
      dropEntry();
      onResult(result);
    },
  });
}

import {shareReceiver} from '../platform/shareReceiver/shareReceiver';

/** A hidden file input that hands its file to the app as a share from another app would. */
export function installShareInput(): void {
  shareReceiver.installTestInput(document);
}

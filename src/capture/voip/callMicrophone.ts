import {t} from '../../app/i18n';
import {alert} from '../../platform/alert/alert';
import {audioRecorder} from '../../platform/audioRecorder/audioRecorder';

/**
 * The call screens' first step: the microphone, with its alert when refused. Undefined when the
 * screen closed while the worker was asked.
 */
export async function callMicrophone(isOpen: () => boolean): Promise<boolean | undefined> {
  const granted = await audioRecorder.requestPermission().catch(() => false);
  if (!isOpen()) {
    return undefined;
  }
  if (!granted) {
    alert.show('', t('voip.micPermission'));
  }
  return granted;
}

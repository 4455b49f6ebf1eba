import {alert} from '../../platform/alert/alert';
import {exitApp} from '../../platform/exitApp/exitApp';
import {t} from '../i18n';
import {errorText, logger} from '../../platform/log';

const log = logger('Agreement');

/** Declining closes the app; where the platform cannot, the worker is told so. */
export function leaveApp(): void {
  exitApp().catch((error: unknown) => {
    const reason = errorText(error);
    log.warn('the app cannot close itself:', reason);
    alert.show(t('alert.attention'), reason);
  });
}

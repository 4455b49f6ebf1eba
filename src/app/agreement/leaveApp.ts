import {alert} from '../../platform/alert/alert';
import {exitApp} from '../../platform/exitApp/exitApp';
import {t} from '../i18n';

/** Declining closes the app; where the platform cannot, the worker is told so. */
export function leaveApp(): void {
  exitApp().catch((error: unknown) => {
    const reason = error instanceof Error ? error.message : String(error);
    console.warn('[Agreement] the app cannot close itself:', reason);
    alert.show(t('alert.attention'), reason);
  });
}

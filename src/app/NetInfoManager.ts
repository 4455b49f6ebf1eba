/*
 * Passes the platform's connectivity reports to the store: `init` subscribes and also fetches the
 * current state once, and both routes end in the same dispatch.
 */
import {network} from '../platform/netInfo/netInfo';
import type {NetworkState} from '../platform/netInfo/types';
import {updateNetInfo} from './netInfoSlice';
import {dispatch} from './store/storeAccess';
import {logger} from '../platform/log';

const log = logger();

/** Keeps `netInfo` equal to the platform's last network report; started once. */
class NetInfoManagerImpl {
  private started = false;

  init(): void {
    if (this.started) {
      return;
    }
    // Set before subscribing, so a repeated `init` returns early and adds no second subscription.
    this.started = true;
    log.info('====== netinfo init =======');
    network.subscribe(state => this.handleConnectionInfoChange(state));
    // A failed fetch is dropped; `netInfo` then waits for the next subscribed report.
    network
      .fetch()
      .then(state => this.handleConnectionInfoChange(state))
      .catch(() => {});
  }

  handleConnectionInfoChange(state: NetworkState): void {
    dispatch(updateNetInfo(state));
  }
}

export const NetInfoManager = new NetInfoManagerImpl();

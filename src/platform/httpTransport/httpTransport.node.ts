import type {HttpTransportService, Transport} from './types';

let chosen: Transport | null = null;

/** Node's http; tests may send every request through another transport. */
export const httpTransport: HttpTransportService & {useForTests(next: Transport | null): void} = {
  transportFor: () => chosen ?? 'http',
  useForTests(next) {
    chosen = next;
  },
};

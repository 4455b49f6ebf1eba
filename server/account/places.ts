/*
 * Answers place lookups from the account state, and reports an address as plain text. The handlers
 * are not wrapped in authed, and a missing or unknown parent id gives an empty list.
 */
import {envelope} from '../gateway';
import type {Router} from '../router';
import type {AccountRequests} from './requests';

const ECHOED_IP = '127.0.0.1';

/** Countries, provinces and cities (also before sign-in: registration lists countries), and the IP echo. */
export function registerPlaces(router: Router, r: AccountRequests): void {
  const {state} = r;
  router.get('/api-gw/metadata/v1/geo/countries', () => envelope(state().geo.countries));
  router.get('/api-gw/metadata/v1/geo/provinces', req =>
    envelope(state().geo.provinces[req.query.get('countryId') ?? ''] ?? []),
  );
  router.get('/api-gw/metadata/v1/geo/cities', req =>
    envelope(state().geo.cities[req.query.get('provinceId') ?? ''] ?? []),
  );

  router.get('/ip', req => {
    // A string header is returned whole, so "a, b" is not split.
    const forwarded = req.headers['x-forwarded-for'];
    return {
      headers: {'content-type': 'text/plain'},
      body: typeof forwarded === 'string' ? forwarded : ECHOED_IP,
    };
  });
}

import type {ServerArea} from '../server/context';

/** For download tests: GET "/pkg.zip" answers `payload` with its length, "/moved" redirects there. */
export function downloadTestArea(payload: Buffer): ServerArea {
  return {
    name: 'download-test',
    roles: ['collect'],
    register(router) {
      router.get('/pkg.zip', () => ({
        headers: {'content-type': 'application/zip', 'content-length': String(payload.length)},
        body: payload,
      }));
      router.get('/moved', () => ({status: 302, headers: {location: '/pkg.zip'}}));
    },
  };
}

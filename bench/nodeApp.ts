import {existsSync} from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

// Lets plain Node (tsx) load app modules as Jest does: each platform service
// `.../<svc>/<svc>` resolves to its `.node.ts` file, and `react-native` to the little
// of it that non-UI code reads.

type Resolver = (request: string, parent: {filename?: string} | undefined, ...rest: unknown[]) => string;

const SERVICE = /(^|\/)([A-Za-z0-9]+)\/\2$/;
const REACT_NATIVE_SHIM = path.join(__dirname, 'reactNativeShim.ts');

let installed = false;

export function installNodeApp(): void {
  if (installed) {
    return;
  }
  installed = true;
  const loader = Module as unknown as {_resolveFilename: Resolver};
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function resolveForNode(this: unknown, request, parent, ...rest) {
    if (request === 'react-native') {
      return REACT_NATIVE_SHIM;
    }
    const from = parent?.filename;
    if (from && SERVICE.test(request) && !from.includes(`${path.sep}node_modules${path.sep}`)) {
      const candidate = path.resolve(path.dirname(from), `${request}.node.ts`);
      if (existsSync(candidate)) {
        return candidate;
      }
    }
    return resolve.call(this, request, parent, ...rest);
  };
}

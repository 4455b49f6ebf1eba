import {existsSync} from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

// Lets plain Node (tsx) load app modules as Jest does: each platform service
// `.../<svc>/<svc>` resolves to its `.node.ts` file, and `react-native` to the little
// of it that non-UI code reads. The app's components (`.tsx`) load as empty modules: the
// features' public modules name their screens beside their slices, no non-UI code runs
// them, and plain Node has nothing to draw them with (componentStub.ts).

type Resolver = (request: string, parent: {filename?: string} | undefined, ...rest: unknown[]) => string;

const SERVICE = /(^|\/)([A-Za-z0-9]+)\/\2$/;
const REACT_NATIVE_SHIM = path.join(__dirname, 'reactNativeShim.ts');
const COMPONENT_STUB = path.join(__dirname, 'componentStub.ts');
const APP_SOURCES = path.join(__dirname, '..', 'src') + path.sep;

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
    const found = resolve.call(this, request, parent, ...rest);
    return found.startsWith(APP_SOURCES) && found.endsWith('.tsx') ? COMPONENT_STUB : found;
  };
}

// Platform services resolve to their Node implementation in Jest: an import of
// `.../<svc>/<svc>` from our own code becomes `<svc>.node.ts(x)` when that file exists.
const fs = require('fs');
const path = require('path');
const base = require('@react-native/jest-preset/jest/resolver.js');

const SERVICE = /(^|\/)([A-Za-z0-9]+)\/\2$/;

module.exports = (request, options) => {
  if (SERVICE.test(request) && !options.basedir.includes(`${path.sep}node_modules${path.sep}`)) {
    for (const ext of ['.node.ts', '.node.tsx']) {
      const candidate = path.resolve(options.basedir, request + ext);
      if (fs.existsSync(candidate)) {
        return candidate;
      }
    }
  }
  return base(request, options);
};

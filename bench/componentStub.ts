// What an app module of components (`.tsx`) is in plain Node (see nodeApp.ts): each name it is asked
// for is a function that draws nothing and does nothing (a screen, or the root's wiring of components).
const nothing = (): null => null;

module.exports = new Proxy({}, {get: (_module, name) => (name === '__esModule' ? true : nothing)});

// What the web build gets for `import ... from 'react-native'`: react-native-web,
// plus the few names that native-only libraries import at module level.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`native module ${name} does not exist on web`);
  },
};

// @react-navigation/stack marks each card animation as an interaction; the browser build has no
// interaction queue that waits on them, so a handle is only a number.
let lastInteraction = 0;
export const InteractionManager = {
  createInteractionHandle: (): number => ++lastInteraction,
  clearInteractionHandle: (_handle: number): void => {},
};

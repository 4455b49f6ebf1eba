/**
 * The store's state, one key per slice. Declared empty here; each slice's module adds its own
 * key by augmentation (`declare module '…/app/store/rootState' { interface RootState { … } }`),
 * so selectors name the state without importing the root reducer above them.
 */
export interface RootState {}

export type SliceKey = keyof RootState;

import type {Action} from '@reduxjs/toolkit';
import type {RootState} from './rootState';

export type StoreLike = {getState(): RootState; dispatch(action: Action): unknown};

let bound: StoreLike | null = null;

/**
 * The store for code outside screens (HTTP client, uploaders, services). It is bound
 * once when the store is built; modules import this instead of the store itself so
 * that the store can import their sagas without an import cycle.
 */
export function bindStore(store: StoreLike): void {
  bound = store;
}

function current(): StoreLike {
  if (!bound) {
    throw new Error('store is not built yet');
  }
  return bound;
}

export const getState = (): RootState => current().getState();

export const dispatch = <A extends Action>(action: A): A => {
  current().dispatch(action);
  return action;
};

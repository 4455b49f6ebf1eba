// The V2 session stack as the app holds it, over a first screen "Home", on a real store; and
// a record of the props that the screen hands to the components it hosts.
import {act} from '@testing-library/react-native';
import type {AppStore} from '../src/app/store/createStore';
import {SessionV2Navigator} from '../src/sessionV2';
import {renderStack} from './screenStack';

export const renderSessionV2Stack = (store: AppStore): void =>
  renderStack({SessionV2: SessionV2Navigator}, {name: 'Home'}, ['Home', 'ProfileNavigator'], store);

const seen = new Map<string, unknown>();

/** Props of hosted components as last rendered, by a name the test's module mocks choose. */
export const hostedProps = {
  record(name: string, props: unknown): void {
    seen.set(name, props);
  },
  latest<T>(name: string): T {
    if (!seen.has(name)) {
      throw new Error(`${name} was never rendered`);
    }
    return seen.get(name) as T;
  },
  has: (name: string): boolean => seen.has(name),
  clear: (): void => seen.clear(),
};

/** Calls a hosted component's callback inside act, so what it changes is drawn. */
export const callHosted = (run: () => void) => act(run);

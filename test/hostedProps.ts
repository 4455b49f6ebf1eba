// Props of the components a screen hosts, as last rendered, for tests whose module mocks record them.
import type {PromptPageProps} from '../src/sessionV2/promptPropsV2';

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

/** A stand-in for a hosted component: it records its props under `name` and draws nothing. */
export const recordingStandIn =
  (name: string) =>
  (props: unknown): null => {
    hostedProps.record(name, props);
    return null;
  };

/**
 * The module of `PromptFilterV2` with each page's props recorded as "page-" and its `promptNum`:
 * `jest.mock('./PromptFilterV2', () => require('…/test/hostedProps').recordedPages())`. Each page
 * is an empty view of the page's test id, so the screen's tests send no detail requests. It
 * imports nothing of the stack, which holds the mocked module.
 */
export function recordedPages() {
  const {createElement} = jest.requireActual<typeof import('react')>('react');
  const {View} = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PromptFilterV2: (props: PromptPageProps) => {
      hostedProps.record(`page-${props.promptNum}`, props);
      return createElement(View, {testID: `prompt-page-${props.promptNum}`});
    },
  };
}

export const page = (promptNum: number) => hostedProps.latest<PromptPageProps>(`page-${promptNum}`);

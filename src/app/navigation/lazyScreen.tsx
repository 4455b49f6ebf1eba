import React, {Component, Suspense, useEffect, useState, type ComponentType, type ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {holdOverlay} from '../loader';
import {loadTextsRest, t} from '../i18n';
import {NETWORK_FAILURE_KEY} from '../http/failureAlerts';
import {Button} from '../components/Button';
import {Color, Size} from '../theme/theme';
import {failedModule, importAgain, modulesRenamed} from './moduleRetry';

/** A screen's code that did not arrive (the browser build loads each flow when it first opens). */
class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('the screen could not be loaded');
  }
}

/** Holds the loading overlay while the screen's code is on its way. */
function Arriving() {
  useEffect(() => holdOverlay().release, []);
  return null;
}

type BoundaryProps = {onRetry(): void; children: ReactNode};

/** Shows the network text with a retry where the screen's code failed to load; any other failure passes on. */
class LoadBoundary extends Component<BoundaryProps, {failed: ScreenLoadError | null}> {
  state: {failed: ScreenLoadError | null} = {failed: null};

  static getDerivedStateFromError(error: unknown) {
    if (error instanceof ScreenLoadError) {
      return {failed: error};
    }
    throw error;
  }

  render() {
    const {failed} = this.state;
    if (!failed) {
      return this.props.children;
    }
    const retry = () => {
      this.setState({failed: null});
      this.props.onRetry();
    };
    return (
      <View testID="screen-load-failed" style={styles.failed}>
        <Text style={styles.title}>{t(`${NETWORK_FAILURE_KEY}.message`)}</Text>
        <Text style={styles.text}>{t(NETWORK_FAILURE_KEY)}</Text>
        <Button testID="screen-load-retry" text={t('button.ok')} style={styles.retry} onPress={retry} />
      </View>
    );
  }
}

/** The failure's own reason, where the screen's code did not arrive. */
const reasonOf = (failure: unknown) => (failure instanceof ScreenLoadError ? failure.reason : failure);

/** The module again after `failure`, with the code it shares with others that failed with it. */
function loadAgain<M>(load: () => Promise<M>, failure: unknown): Promise<M> {
  const module = failedModule(reasonOf(failure));
  return module ? importAgain<M>(module) : load();
}

/**
 * The module's first load. Where a module failed before and has been asked for again since, one that
 * imports it fails at its first address too: it is asked for again at once.
 */
function loadFirst<M>(load: () => Promise<M>): Promise<M> {
  return load().catch(failure => {
    const module = failedModule(failure);
    if (module && modulesRenamed()) {
      return importAgain<M>(module);
    }
    throw failure;
  });
}

/** The props of a screen component. */
type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

/**
 * A screen whose code loads when it first draws: `load` starts the `import()` of its module, `name` is
 * the screen's export there. The overlay shows while the code arrives; a failed load shows the network
 * text, and its retry asks for the code again (moduleRetry).
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): (props: PropsOf<M[K]>) => React.JSX.Element {
  type Props = PropsOf<M[K]>;
  const lazy = (loading: Promise<M>): ComponentType<Props> =>
    React.lazy(() =>
      loading.then(
        module => ({default: module[name] as ComponentType<Props>}),
        reason => {
          throw new ScreenLoadError(reason);
        },
      ),
    );
  let current: ComponentType<Props> | null = null;
  let screen: Promise<M> | null = null;
  // The screen draws once its code and every text are in.
  const attempt = (code: Promise<M>) => {
    screen = code;
    current = lazy(Promise.all([code, loadTextsRest()]).then(([module]) => module));
    return current;
  };
  function LazyScreen(props: Props) {
    const [Screen, setScreen] = useState(() => current ?? attempt(loadFirst(load)));
    const retry = () => {
      // Only what failed is asked for again: the code where it did not arrive, the texts where they did not.
      const code = screen ?? load();
      setScreen(() => attempt(code.catch(reason => loadAgain(load, reason))));
    };
    return (
      <LoadBoundary onRetry={retry}>
        <Suspense fallback={<Arriving />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  failed: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: Size.x20, backgroundColor: Color.white},
  title: {fontSize: Size.x16, fontWeight: 'bold', color: Color.text1, marginBottom: Size.x8},
  text: {fontSize: Size.x14, color: Color.text3, textAlign: 'center'},
  retry: {marginTop: Size.x20, alignSelf: 'stretch'},
});

/*
 * Builds the root component: providers outermost, then the restore gate, then the navigator with
 * the overlays beside it. While the gate is closed its children are not mounted, but the set-up
 * effect belongs to `App` itself and so does not wait for the stored state. The overlays are
 * siblings that follow the navigator, so they stay mounted when the route changes.
 */
import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {Provider} from 'react-redux';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {orientation} from '../platform/orientation/orientation';
import {OverlayHost} from '../platform/overlay/OverlayHost';
import {splash} from '../platform/splash/splash';
import {statusBar} from '../platform/statusBar/statusBar';
import {isProduction} from '../app/config';
import '../app/i18n';
import {DevConsole} from '../app/devConsole/DevConsole';
import {AppNavigator} from './navigation/AppNavigator';
import {AppLoader} from '../app/overlays/AppLoader';
import {AlertHost} from '../app/overlays/AlertHost';
import {AttentionWindow} from '../app/overlays/AttentionWindow';
import {PinInputWindow} from '../app/overlays/PinInputWindow';
import {RestoreGate} from './RestoreGate';
import {restoreGate, store} from './store';

/** Runs once after the first render: portrait, splash away, dark status-bar content. */
export function useFirstRenderSetup(): void {
  // The empty dependency list matters: run again on a later render, the effect would lock portrait
  // while a signature page holds the screen in landscape.
  useEffect(() => {
    orientation.lockToPortrait();
    splash.hide();
    statusBar.apply({translucent: true, backgroundColor: 'transparent', barStyle: 'dark-content'});
  }, []);
}

export function App() {
  useFirstRenderSetup();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <OverlayHost>
            <RestoreGate gate={restoreGate}>
              <View style={styles.fill}>
                {!isProduction() && <DevConsole />}
                <AppNavigator />
                <AppLoader />
                <AttentionWindow />
                <PinInputWindow />
                <AlertHost />
              </View>
            </RestoreGate>
          </OverlayHost>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});

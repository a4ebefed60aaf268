/*
 * Sets up the app as a whole: the module body applies the settings that must hold before the first
 * render, and the component nests the providers around the navigator. The store is outermost
 * because the data hooks beneath it read the signed-in user from it, and the query client comes
 * next so that everything inside shares one cache. The alert host sits beside the navigation
 * container, so it stays mounted whichever screens the gate swaps in.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { AppNavigator } from './shell/AppNavigator';
import { addressAllowed, documentTitle, linking } from './core/navigation/linking';
import { setNavigator } from './core/navigation/navigationService';
import { guardHistorySteps, usesAddressBar } from './core/platform/addressBar';
import { AlertHost } from './core/platform/alert';
import { disableFontScaling } from './core/platform/fontScaling';
import { store } from './core/store/store';
import { ServerDataProvider, makeQueryClient } from './core/api/serverData';
import { OfflineKeeper } from './core/offline/OfflineKeeper';
import { screens } from './screenRegistry';

disableFontScaling();
// The browser's Back and Forward pass over the screens the gate no longer allows.
guardHistorySteps((address) => addressAllowed(address, store.getState().auth));

/**
 * Handed on only in `onReady`, since the ref can't navigate before the container has mounted.
 */
const navigationRef = createNavigationContainerRef();
/**
 * Made outside the component: a client created during a render would start with an empty cache
 * each time.
 */
const queryClient = makeQueryClient();

// Nothing waits for fonts: each icon set's (small) font loads when one of its icons is first drawn.
export default function App() {
  return (
    <Provider store={store}>
      <ServerDataProvider client={queryClient}>
      <OfflineKeeper>
      <SafeAreaProvider>
        <GestureHandlerRootView style={styles.root}>
          <NavigationContainer
            ref={navigationRef}
            linking={usesAddressBar ? linking : undefined}
            documentTitle={documentTitle}
            onReady={() => setNavigator(navigationRef)}
          >
            <AppNavigator screens={screens} />
          </NavigationContainer>
          <AlertHost />
        </GestureHandlerRootView>
      </SafeAreaProvider>
      </OfflineKeeper>
      </ServerDataProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { AppNavigator } from './core/navigation/AppNavigator';
import { documentTitle, linking } from './core/navigation/linking';
import { setNavigator } from './core/navigation/navigationService';
import { usesAddressBar } from './core/platform/addressBar';
import { AlertHost } from './core/platform/alert';
import { disableFontScaling } from './core/platform/fontScaling';
import { store } from './core/store/store';
import { ServerDataProvider, makeQueryClient } from './core/api/serverData';
import { screens } from './screenRegistry';

disableFontScaling();

const navigationRef = createNavigationContainerRef();
const queryClient = makeQueryClient();

const iconFonts = {
  ...AntDesign.font,
  ...Feather.font,
  ...FontAwesome.font,
  ...FontAwesome5.font,
  ...Ionicons.font,
  ...MaterialIcons.font,
};

export default function App() {
  const [fontsLoaded, fontError] = useFonts(iconFonts);
  // A font that fails to load only costs its icons; the app still starts.
  if (!fontsLoaded && !fontError) return null;
  return (
    <Provider store={store}>
      <ServerDataProvider client={queryClient}>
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
      </ServerDataProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

// Fetches the chunks of what loads on demand (import()); Expo's own entry file would set this up.
// Required, not imported, so that the type check stays out of Expo's sources.
require('expo/src/async-require');
import { AppRegistry, Platform } from 'react-native';
import App from './App';
// The name native projects register the app under (React Native's app-name record).
import appName from './appName.json';
import { keepAppShell } from './core/platform/shellCache';

AppRegistry.registerComponent(appName.name, () => App);

if (Platform.OS === 'web') {
  // Registering alone draws nothing in a browser page.
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}

keepAppShell();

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

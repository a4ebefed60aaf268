import { AppRegistry, Platform } from 'react-native';
import App from './App';
import appName from './app.json';

AppRegistry.registerComponent(appName.name, () => App);

if (Platform.OS === 'web') {
  // Registering alone draws nothing in a browser page.
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from './App';
import { app } from './appName';
import { applyPressDefaults } from './pressDefaults';

applyPressDefaults();
AppRegistry.registerComponent(app.name, () => App);
// Expo's host (and the web page) start the component registered as "main".
registerRootComponent(App);

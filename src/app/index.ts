import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from './App';
import { app } from './appName';
import { applyListScheduling } from './listScheduling';
import { applyPressDefaults } from './pressDefaults';

applyPressDefaults();
applyListScheduling();
AppRegistry.registerComponent(app.name, () => App);
// Expo's host (and the web page) start the component registered as "main".
registerRootComponent(App);

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { startHomeRequests } from '@/pages/home/homeStart';
import { App } from './App';
import { app } from './appName';
import { applyPressDefaults } from './pressDefaults';

applyPressDefaults();
// Home's first data travels while the first screen is built.
startHomeRequests();
AppRegistry.registerComponent(app.name, () => App);
// Expo's host (and the web page) start the component registered as "main".
registerRootComponent(App);

// First: the cache is started before the rest of the bundle is evaluated (its engine's worker is made
// as soon as the evaluation ends, ahead of the root view's first render).
import './src/app/startEarly';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { name } from './src/core/config/settings';
import App from './src/App';

// The root view is registered under the build's name; Expo's native shell starts "main".
AppRegistry.registerComponent(name, () => App);
registerRootComponent(App);

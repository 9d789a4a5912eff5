import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { name } from './src/core/config/settings';
import App from './src/App';

// The root view is registered under the build's name; Expo's native shell starts "main".
AppRegistry.registerComponent(name, () => App);
registerRootComponent(App);

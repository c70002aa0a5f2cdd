// Registers the app's root components with the host. The one-key login bars
// join here once the carrier sign-in exists.
import { AppRegistry } from 'react-native';
import App from './App';

AppRegistry.registerComponent('App', () => App);

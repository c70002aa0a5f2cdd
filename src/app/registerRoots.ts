import { AppRegistry } from 'react-native';
import App from './App';
import SelLoginBar from './selLoginBar';

AppRegistry.registerComponent('App', () => App);
// Hosted by the carrier's one-key login page as a custom view.
AppRegistry.registerComponent('selLoginBar', () => SelLoginBar);

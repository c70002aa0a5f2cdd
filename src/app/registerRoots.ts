// Registers the app's root components with the host: the app, and the two
// bars the carrier's one-key page shows under its button and at its foot.
import { AppRegistry } from 'react-native';
import App from './App';
import { SelLoginBar } from './selLoginBar/SelLoginBar';
import { ThirdLoginSlot } from '../screens/NewLoginScreen/ThirdLoginSlot';

AppRegistry.registerComponent('App', () => App);
AppRegistry.registerComponent('selLoginBar', () => SelLoginBar);
AppRegistry.registerComponent('thirdLogin', () => ThirdLoginSlot);

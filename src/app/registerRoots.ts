// Registers the app's root components with the host: the app, and the two
// bars the carrier's one-key page shows under its button and at its foot
// (loaded when the page asks for them: the app's first screen does not need them).
import React, { Suspense, type ComponentProps } from 'react';
import { AppRegistry } from 'react-native';
import App from './App';
import { ThirdLoginSlot } from '../screens/NewLoginScreen/ThirdLoginSlot';

const SelLoginBar = React.lazy(() => import('./selLoginBar/SelLoginBar').then((m) => ({ default: m.SelLoginBar })));

function SelLoginBarRoot(props: ComponentProps<typeof SelLoginBar>) {
  return React.createElement(Suspense, { fallback: null }, React.createElement(SelLoginBar, props));
}

AppRegistry.registerComponent('App', () => App);
AppRegistry.registerComponent('selLoginBar', () => SelLoginBarRoot);
AppRegistry.registerComponent('thirdLogin', () => ThirdLoginSlot);

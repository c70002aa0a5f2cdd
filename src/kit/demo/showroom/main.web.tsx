// Entry of kit.html.
import React from 'react';
import { AppRegistry } from 'react-native';
import { kvStorage } from '../../../platform/storage/kvStorage';
import { Showroom } from './Showroom';

const DEV_MODE_KEY = 'devMode';
const isDevMode = async () => (await kvStorage.getItem(DEV_MODE_KEY)) === 'true';

function Root() {
  return <Showroom isDevMode={isDevMode} />;
}

AppRegistry.registerComponent('KitShowroom', () => Root);
const rootTag = document.getElementById('root') as unknown as Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];
AppRegistry.runApplication('KitShowroom', { rootTag, initialProps: {} });

// Entry of kit.html.
import React from 'react';
import { AppRegistry } from 'react-native';
import { layoutDirection } from '../../../i18n/direction';
import { DirectionRoot } from '../../../platform/direction/DirectionRoot';
import { kvStorage } from '../../../platform/storage/kvStorage';
import { Showroom } from './Showroom';

const DEV_MODE_KEY = 'devMode';
const isDevMode = async () => (await kvStorage.getItem(DEV_MODE_KEY)) === 'true';

// The kit is shown in the browser language's reading direction, as the app would draw it.
function Root() {
  return (
    <DirectionRoot direction={layoutDirection()} style={{ flex: 1 }}>
      <Showroom isDevMode={isDevMode} />
    </DirectionRoot>
  );
}

AppRegistry.registerComponent('KitShowroom', () => Root);
const rootTag = document.getElementById('root') as unknown as Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];
AppRegistry.runApplication('KitShowroom', { rootTag, initialProps: {} });

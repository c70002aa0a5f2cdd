// Entry of kit.html.
import React from 'react';
import { AppRegistry } from 'react-native';
import { loadLanguage } from '../../../i18n/allLanguage';
import { layoutDirection } from '../../../i18n/direction';
import { getLanguageKey } from '../../../i18n/languageStore';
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
// Only the first screen's English texts ship in the code: the page's own come with the files of
// English and of the browser's language (English stands in for one that cannot be fetched).
void Promise.all([loadLanguage('en'), loadLanguage(getLanguageKey())])
  .catch(() => undefined)
  .then(() => AppRegistry.runApplication('KitShowroom', { rootTag, initialProps: {} }));

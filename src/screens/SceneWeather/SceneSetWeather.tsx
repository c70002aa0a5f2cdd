// Route `SceneSetWeather` {taskIndex}: the kinds of weather condition; PM2.5
// only for users in China.
import React, { useState } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { ListItem } from '../../components/ListItem';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { pushSceneRoute, rootNavigation } from '../Scenes/sceneNavigation';
import { useHeader } from '../useHeader';

const sheet = GStyleSheet.create({ root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor, paddingTop: 15 } });

export default function SceneSetWeather() {
  const { language } = useStore();
  const { taskIndex = 'new' } = (useRoute().params ?? {}) as { taskIndex?: unknown };
  const styles = sheet.useDynamicStyle();
  const [country] = useState(() => String(language.country ?? ''));
  useHeader({ title: t('OUTDOOR_WEATHER') }, []);
  const rows: Array<[string, string]> = [
    ['OUTDOOR_TEMPERATURE', 'SceneSelectTmp'],
    ['OUTDOOR_HUMIDITY', 'SceneSelectHum'],
    ...(country.toUpperCase() === 'CN' ? ([['ATTR_PM25_OUTDOOR', 'SceneSelectPM25']] as Array<[string, string]>) : []),
    ['SUNRISE_AND_SUNSET', 'SceneSelectSSAndSR'],
  ];
  return (
    <View style={styles.root} {...testID('screen.SceneSetWeather')}>
      {rows.map(([key, route]) => (
        <ListItem key={route} arrow onPress={() => pushSceneRoute(rootNavigation(), route, { taskIndex })} {...testID(`scene.weather.${route}`)}>
          {t(key)}
        </ListItem>
      ))}
    </View>
  );
}

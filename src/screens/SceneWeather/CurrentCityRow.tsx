// The city a weather condition uses, with the way to pick another.
import React from 'react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ListItem } from '../../components/ListItem';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';
import { getLasyModel } from '../../stores/lazyModels';
import { location } from '../../stores/location';
import { pushSceneRoute, rootNavigation } from '../Scenes/sceneNavigation';

const sheet = GStyleSheet.create({ value: { fontSize: 15, color: DynamicColors.subTitleTextColor } });

export const CurrentCityRow = observer(function CurrentCityRow() {
  const { weather } = getLasyModel();
  const styles = sheet.useDynamicStyle();
  const text = weather.cityName
    ? weather.cityName
    : location.loading || location.latitude !== null
      ? t('IN_POSITION')
      : t('POSITIONING_FAILED_PLEASE_SELECT_MANUALLY');
  return (
    <ListItem
      arrow
      onPress={() => pushSceneRoute(rootNavigation(), 'SceneSelectCity')}
      extra={
        <Text style={styles.value} {...testID('scene.weather.city')}>
          {text}
        </Text>
      }
      {...testID('scene.weather.cityRow')}
    >
      {t('CURRENT_CITY')}
    </ListItem>
  );
});

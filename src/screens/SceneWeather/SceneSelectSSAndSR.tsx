// Route `SceneSelectSSAndSR` {taskIndex}: sunrise or sunset in the city in use.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../components/theme';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';
import { getLasyModel } from '../../stores/lazyModels';
import { isNewTask, taskPosition } from '../../stores/sceneForm';
import { useStore } from '../../stores/storeContext';
import { ChoiceRow } from '../Scenes/ChoiceRow';
import { ChosenMark } from '../Scenes/sceneGlyphs';
import { writeCondition } from '../Scenes/sceneWrites';
import { usePickerHeader } from '../Scenes/usePickerHeader';
import { CurrentCityRow } from './CurrentCityRow';
import { weatherPath } from './WeatherThresholdPicker';
import { fetchWeather } from './weatherFetch';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  gap: { height: 15 },
});

export default observer(function SceneSelectSSAndSR() {
  const { scenes, location } = useStore();
  const { weather } = getLasyModel();
  const { taskIndex = 'new' } = (useRoute().params ?? {}) as { taskIndex?: unknown };
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const [left, setLeft] = useState<'sr' | 'ss'>(() => {
    const stored = isNewTask(taskIndex) ? undefined : scenes.detail.conditions[taskPosition(taskIndex)];
    return stored?.left === 'ss' ? 'ss' : 'sr';
  });

  useEffect(() => {
    // A city already chosen is kept; only without one is the phone located.
    if (!weather.cityName) void fetchWeather(weather, location);
  }, []);

  usePickerHeader(t('OUTDOOR_WEATHER'), () => {
    if (weather.loading || weather.latitude === null) return;
    writeCondition(
      {
        type: 'WEATHER',
        left,
        opt: '==',
        right: '',
        latitude: weather.latitude,
        longitude: weather.longitude ?? undefined,
        cityName: weather.cityName ?? '',
        path: weatherPath(scenes.cache),
      },
      taskIndex,
    );
  });

  return (
    <View style={styles.root} {...testID('screen.SceneSelectSSAndSR')}>
      <CurrentCityRow />
      <View style={styles.gap} />
      {(['sr', 'ss'] as const).map((kind) => {
        const name = kind === 'sr' ? 'SUNRISE' : 'SUNSET';
        const chosen = left === kind;
        return (
          <ChoiceRow
            key={kind}
            text={t(name)}
            onPress={() => setLeft(kind)}
            id={`${name}_${chosen ? 'SEL' : 'NO_SEL'}`}
            state={{ selected: chosen }}
            mark={chosen ? <ChosenMark color={tint} chosen /> : null}
          />
        );
      })}
    </View>
  );
});

// A threshold of outdoor temperature, humidity or PM2.5: the city in use, its
// present weather, and wheels for "below" or "above" and the value.
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';
import { getLasyModel } from '../../stores/lazyModels';
import { isNewTask, taskPosition } from '../../stores/sceneForm';
import { useStore } from '../../stores/storeContext';
import { PickerWheels, rangeItems } from '../Scenes/PickerWheels';
import { writeCondition } from '../Scenes/sceneWrites';
import { usePickerHeader } from '../Scenes/usePickerHeader';
import { CurrentCityRow } from './CurrentCityRow';
import { WeatherCard } from './WeatherCard';
import { fetchWeather, refetchOnForeground } from './weatherFetch';

export type ThresholdKind = 'tmp' | 'hum' | 'pm25';

/** Each threshold screen's range, unit and title. */
export const THRESHOLDS: Record<ThresholdKind, { from: number; to: number; unit: string; title: string }> = {
  tmp: { from: -30, to: 49, unit: '℃', title: 'OUTDOOR_TEMPERATURE' },
  hum: { from: 0, to: 99, unit: '%', title: 'OUTDOOR_HUMIDITY' },
  pm25: { from: 0, to: 299, unit: 'μg/m³', title: 'ATTR_PM25_OUTDOOR' },
};

const sheet = GStyleSheet.create({ root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor } });

/** The path of a weather condition: what the working record holds, else 3. */
export const weatherPath = (cache: Record<string, unknown>) => Number(cache.path) || 3;

export const WeatherThresholdPicker = observer(function WeatherThresholdPicker({ left }: { left: ThresholdKind }) {
  const { scenes, location } = useStore();
  const { weather } = getLasyModel();
  const { taskIndex = 'new' } = (useRoute().params ?? {}) as { taskIndex?: unknown };
  const styles = sheet.useDynamicStyle();
  const range = THRESHOLDS[left];
  const [start] = useState(() => {
    const stored = isNewTask(taskIndex) ? undefined : scenes.detail.conditions[taskPosition(taskIndex)];
    const value = Number(stored?.right);
    return {
      opt: stored?.opt === '>=' ? '>=' : '<=',
      value: stored && stored.right !== undefined && stored.right !== '' && Number.isFinite(value) ? value : range.from,
    };
  });
  const [opt, setOpt] = useState(start.opt);
  const [value, setValue] = useState(start.value);

  useEffect(() => {
    void fetchWeather(weather, location);
    return refetchOnForeground(weather, location);
  }, [weather, location]);

  usePickerHeader(t(range.title), () => {
    if (weather.loading || weather.latitude === null) return;
    writeCondition(
      {
        type: 'WEATHER',
        left,
        opt,
        right: String(value),
        latitude: weather.latitude,
        longitude: weather.longitude ?? undefined,
        cityName: weather.cityName ?? '',
        path: weatherPath(scenes.cache),
      },
      taskIndex,
    );
  });

  return (
    <View style={styles.root} {...testID(`screen.weather.${left}`)}>
      <ScrollView>
        <CurrentCityRow />
        <WeatherCard />
        <PickerWheels
          columns={[
            {
              data: [
                { value: '<=', label: t('BELOW') },
                { value: '>=', label: t('ABOVE') },
              ],
              value: start.opt,
              onChange: (v: string) => setOpt(v),
            },
            { data: rangeItems(range.from, range.to, (n) => `${n}${range.unit}`), value: start.value, onChange: (v: number) => setValue(v) },
          ]}
        />
      </ScrollView>
    </View>
  );
});

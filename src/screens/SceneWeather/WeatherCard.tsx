// The chosen city's present weather: temperature, humidity and, when there is
// a reading, PM2.5.
import React from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../components/theme';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';
import { getLasyModel } from '../../stores/lazyModels';

const sheet = GStyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    margin: 15,
    paddingVertical: 16,
    borderRadius: 10,
    backgroundColor: DynamicColors.cardBackgroundColor,
  },
  cell: { alignItems: 'center', gap: 6 },
  value: { fontSize: 18, color: DynamicColors.tintColor },
  pm: { fontSize: 13, fontWeight: '700', color: DynamicColors.tintColor },
});

function Thermometer({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M10 14.5V4a2 2 0 0 1 4 0v10.5a4 4 0 1 1-4 0z" fill="none" stroke={color} strokeWidth={1.6} />
      <Circle cx={19} cy={5} r={1.6} fill="none" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}

function Drop({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M12 3c3 4 6 7.5 6 11a6 6 0 0 1-12 0c0-3.5 3-7 6-11z" fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M9.5 16.5l5-5M10 12h.01M14 16h.01" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

const shown = (v: unknown) => (v === undefined || v === null || v === '' ? '-' : String(v));

export const WeatherCard = observer(function WeatherCard() {
  const { weather } = getLasyModel();
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const data = weather.data ?? {};
  const pm25 = data.pm25;
  return (
    <View style={styles.card} {...testID('scene.weather.card')}>
      <View style={styles.cell}>
        <Thermometer color={tint} />
        <Text style={styles.value} {...testID('scene.weather.temperature')}>{`${shown(data.temperature)}℃`}</Text>
      </View>
      <View style={styles.cell}>
        <Drop color={tint} />
        <Text style={styles.value} {...testID('scene.weather.humidity')}>{`${shown(data.humidity)}%`}</Text>
      </View>
      {pm25 !== undefined && pm25 !== null && pm25 !== '' && Number(pm25) !== 0 ? (
        <View style={styles.cell} {...testID('scene.weather.pm25')}>
          <Text style={styles.pm}>{t('ATTR_PM25')}</Text>
          <Text style={styles.value}>{String(pm25)}</Text>
        </View>
      ) : null}
    </View>
  );
});

// Route `SceneDelay` {taskIndex}: minutes 0–9 and seconds 0–59 of a delay.
// A stored delay the wheels cannot show opens at its nearest value and stays
// as stored unless a wheel is turned.
import React, { useState } from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';
import { isNewTask, taskPosition } from '../../stores/sceneForm';
import { useStore } from '../../stores/storeContext';
import { PickerWheels, rangeItems } from '../Scenes/PickerWheels';
import { writeResult } from '../Scenes/sceneWrites';
import { usePickerHeader } from '../Scenes/usePickerHeader';
import { delayWheels } from './timerMath';

const sheet = GStyleSheet.create({ root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor } });

export default function SceneDelay() {
  const { scenes } = useStore();
  const { taskIndex = 'new' } = (useRoute().params ?? {}) as { taskIndex?: unknown };
  const styles = sheet.useDynamicStyle();
  const stored = isNewTask(taskIndex) ? undefined : scenes.detail.results[taskPosition(taskIndex)];
  const storedDelay = stored?.type === 'DELAY' ? stored.delay : undefined;
  const [start] = useState(() => (storedDelay === undefined ? { minutes: 1, seconds: 0 } : delayWheels(storedDelay)));
  const [minutes, setMinutes] = useState(start.minutes);
  const [seconds, setSeconds] = useState(start.seconds);
  const [turned, setTurned] = useState(false);

  usePickerHeader(t('DELAY'), () => {
    const delay = !turned && storedDelay !== undefined ? storedDelay : minutes * 60 + seconds;
    writeResult({ type: 'DELAY', delay }, taskIndex);
  });

  return (
    <View style={styles.root} {...testID('screen.SceneDelay')}>
      <PickerWheels
        columns={[
          { data: rangeItems(0, 9), value: start.minutes, caption: t('MINUTE'), onChange: (v: number) => (setMinutes(v), setTurned(true)) },
          {
            data: rangeItems(0, 59, (n) => String(n).padStart(2, '0')),
            value: start.seconds,
            caption: t('SECONDS'),
            onChange: (v: number) => (setSeconds(v), setTurned(true)),
          },
        ]}
      />
    </View>
  );
}

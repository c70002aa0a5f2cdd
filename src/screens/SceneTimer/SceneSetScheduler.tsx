// Route `SceneSetScheduler` {taskIndex, repeat}: the time of a timer on a
// 12-hour dial and its repetition. Every wheel change is kept in the store's
// working record, so a new timer starts at the time picked last.
import React from 'react';
import { Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ListItem } from '../../components/ListItem';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';
import { getRepeatString } from '../../stores/sceneForm';
import { useStore } from '../../stores/storeContext';
import { PickerWheels, rangeItems } from '../Scenes/PickerWheels';
import { pushSceneRoute, rootNavigation } from '../Scenes/sceneNavigation';
import { writeCondition } from '../Scenes/sceneWrites';
import { usePickerHeader } from '../Scenes/usePickerHeader';
import { hourOf, oneShotDate, type DialTime, type Period } from './timerMath';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  gap: { height: 15 },
  repeat: { fontSize: 15, color: DynamicColors.subTitleTextColor },
});

/** The repeat text in words, each key translated (the key itself without a text). */
export function repeatWords(repeat: unknown): string {
  return getRepeatString(repeat === undefined || repeat === null || repeat === '' ? '-1' : repeat)
    .map((k) => t(k))
    .join(' ');
}

function dialOf(value: unknown): DialTime {
  const v = Array.isArray(value) ? value : [];
  const period: Period = v[0] === 'AFT' ? 'AFT' : 'MOR';
  const hour = Number.isInteger(v[1]) && v[1] >= 0 && v[1] <= 11 ? v[1] : 1;
  const minute = Number.isInteger(v[2]) && v[2] >= 0 && v[2] <= 59 ? v[2] : 0;
  return Array.isArray(value) ? [period, hour, minute] : ['MOR', 1, 0];
}

export default observer(function SceneSetScheduler() {
  const { scenes } = useStore();
  const route = useRoute();
  const { taskIndex = 'new' } = (route.params ?? {}) as { taskIndex?: unknown };
  const styles = sheet.useDynamicStyle();
  const dial = dialOf(scenes.cache.repeatTime);
  const setDial = (at: 0 | 1 | 2, value: Period | number) => {
    const next = [...dialOf(scenes.cache.repeatTime)] as DialTime;
    next[at] = value as never;
    scenes.update({ cache: { ...scenes.cache, repeatTime: next } });
  };

  usePickerHeader(t('SET_TIMER'), () => {
    const [period, h, minute] = dialOf(scenes.cache.repeatTime);
    const hour = hourOf(period, h);
    const repeat = String(scenes.cache.repeat ?? '-1');
    const path = Number(scenes.cache.path) || undefined;
    const when = repeat === '-1' ? { date: oneShotDate(new Date(), hour, minute) } : { repeat };
    writeCondition({ type: 'TIMER', time: { hour, min: minute }, ...when, ...(path === undefined ? {} : { path }) }, taskIndex);
  });

  return (
    <View style={styles.root} {...testID('screen.SceneSetScheduler')}>
      <View style={styles.gap} />
      <ListItem
        arrow
        onPress={() => pushSceneRoute(rootNavigation(), 'SceneRepeat', { taskIndex, repeat: scenes.cache.repeat, setSchedulerScreenKey: route.key })}
        extra={<Text style={styles.repeat}>{repeatWords(scenes.cache.repeat)}</Text>}
        {...testID('REPEAT')}
      >
        {t('REPEAT')}
      </ListItem>
      <View style={styles.gap} />
      <PickerWheels
        columns={[
          {
            data: [
              { value: 'MOR', label: t('MORNING') },
              { value: 'AFT', label: t('AFTERNOON') },
            ],
            value: dial[0],
            onChange: (v: Period) => setDial(0, v),
          },
          { data: rangeItems(0, 11), value: dial[1], onChange: (v: number) => setDial(1, v) },
          { data: rangeItems(0, 59, (n) => String(n).padStart(2, '0')), value: dial[2], onChange: (v: number) => setDial(2, v) },
        ]}
      />
    </View>
  );
});

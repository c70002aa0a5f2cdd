// Route `SceneRepeat` {taskIndex, repeat, setSchedulerScreenKey}: the weekdays
// a timer repeats on; none chosen runs it once.
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../components/theme';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';
import { REPEAT_TYPES } from '../../stores/sceneForm';
import { useStore } from '../../stores/storeContext';
import { ChoiceRow } from '../Scenes/ChoiceRow';
import { ChosenMark } from '../Scenes/sceneGlyphs';
import { usePickerHeader } from '../Scenes/usePickerHeader';
import { daysOf, repeatOf } from './timerMath';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  note: { fontSize: 13, color: DynamicColors.subTitleTextColor, paddingHorizontal: 20, paddingVertical: 12 },
});

export default function SceneRepeat() {
  const { scenes } = useStore();
  const navigation = useNavigation();
  const { setSchedulerScreenKey } = (useRoute().params ?? {}) as { setSchedulerScreenKey?: string };
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const [days, setDays] = useState<number[]>(() => daysOf(scenes.cache.repeat));

  usePickerHeader(t('SET_TIMER'), () => {
    const repeat = repeatOf(days);
    scenes.update({ cache: { ...scenes.cache, repeat, path: 3 } });
    if (setSchedulerScreenKey) navigation.dispatch({ ...CommonActions.setParams({ repeat }), source: setSchedulerScreenKey });
    navigation.goBack();
  });

  return (
    <View style={styles.root} {...testID('screen.SceneRepeat')}>
      <Text style={styles.note}>{t('THE_DEFAULT_IS_ONLY_ONE_EXECUTION')}</Text>
      {REPEAT_TYPES.map((d, i) => {
        const chosen = days.includes(i);
        return (
          <ChoiceRow
            key={d.id}
            text={t(d.id)}
            onPress={() => setDays((list) => (chosen ? list.filter((x) => x !== i) : [...list, i]))}
            id={`scene.repeat.${d.id}`}
            state={{ selected: chosen }}
            mark={<ChosenMark color={tint} chosen={chosen} />}
          />
        );
      })}
    </View>
  );
}

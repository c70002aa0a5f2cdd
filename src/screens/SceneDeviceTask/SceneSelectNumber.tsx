// Route `SceneSelectNumber` {…, task}: a number on the tall slider; for a
// condition also its operator. Serving a Multiple task's child, releasing the
// slider keeps the value for the nested list and goes back.
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { ListItem } from '../../components/ListItem';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../components/theme';
import { t } from '../../i18n/translate';
import { AppEvents, appEvents } from '../../shared/events';
import { testID } from '../../shared/testID';
import { recordAt, type SceneTaskType } from '../../stores/sceneTasks';
import { useStore } from '../../stores/storeContext';
import { pushSceneRoute, type SceneNavigation } from '../Scenes/sceneNavigation';
import { usePickerHeader } from '../Scenes/usePickerHeader';
import { VerticalValueSlider } from './VerticalValueSlider';
import { productOf, saveTask, sideOf, withDefaults, type TaskRouteParams } from './taskRoute';
import { productTextOf } from './taskTexts';

/** The operators of a number condition, by their label keys. */
export const opts = [
  { label: 'BELOW', value: '<=' },
  { label: 'EQUAL', value: '==' },
  { label: 'ABOVE', value: '>=' },
] as const;

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  gap: { height: 15 },
  opt: { fontSize: 15, color: DynamicColors.subTitleTextColor },
});

const num = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : undefined;

/** Where the slider starts: the Multiple child's kept value, else the edited record's (0 counts), else `min`. */
export function numberStart(task: SceneTaskType, stored: { attrs?: Record<string, unknown> } | undefined, multipleValues?: Record<string, unknown>): number {
  const min = num(task.min) ?? 0;
  const from = multipleValues ? multipleValues[task.attr ?? ''] : stored?.attrs?.[task.attr ?? ''];
  return num(from) ?? min;
}

export default function SceneSelectNumber() {
  const { scenes } = useStore();
  const navigation = useNavigation() as unknown as SceneNavigation & { goBack(): void };
  const params = (useRoute().params ?? {}) as TaskRouteParams;
  const task = (params.task ?? { name: '' }) as SceneTaskType;
  const side = sideOf(params);
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const stored = recordAt(scenes.detail, side, params.taskIndex);
  const [value, setValue] = useState(() => numberStart(task, stored, params.isMultiple ? scenes.tempMultipleData : undefined));
  const [opt, setOpt] = useState(() => (side === 'condition' && stored && 'opt' in stored && typeof stored.opt === 'string' ? stored.opt : '<='));

  useEffect(() => {
    const sub = appEvents.addListener(AppEvents.onOptChange, (payload) => typeof payload === 'string' && setOpt(payload));
    return () => sub.remove();
  }, []);

  usePickerHeader(
    productTextOf(productOf(params))(task.name),
    params.isMultiple
      ? undefined
      : () => {
          const attrs = { [task.attr ?? '']: value };
          saveTask(params, task, attrs, { resultAttrs: withDefaults(task, attrs), opt });
        },
  );

  const finish = (v: number) => {
    if (!params.isMultiple) return setValue(v);
    scenes.setTempMultipleData(task.attr ?? '', v);
    navigation.goBack();
  };
  const optLabel = opts.find((o) => o.value === opt)?.label;
  return (
    <View style={styles.root} {...testID('screen.SceneSelectNumber')}>
      {side === 'condition' ? (
        <>
          <View style={styles.gap} />
          <ListItem
            arrow
            onPress={() => pushSceneRoute(navigation, 'SceneSelectNumberOpt')}
            extra={<Text style={styles.opt}>{optLabel ? t(optLabel) : ''}</Text>}
            {...testID('scene.number.opt')}
          >
            {t('IF')}
          </ListItem>
        </>
      ) : null}
      <VerticalValueSlider
        value={value}
        min={num(task.min) ?? 0}
        max={num(task.max) ?? 100}
        step={num(task.step) ?? 1}
        unit={task.unit ?? ''}
        colors={[tint, tint]}
        onFinish={finish}
      />
    </View>
  );
}

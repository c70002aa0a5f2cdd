// Route `SceneSelectOption` {…, task}: an Option task's choices as a single
// choice, steered by the task's hooks. On the condition side the choice
// becomes a device-report condition, on the result side a device result.
import React, { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../components/theme';
import { testID } from '../../shared/testID';
import { isNewTask } from '../../stores/sceneForm';
import { callHook, recordAt, type SceneTaskOption, type SceneTaskType } from '../../stores/sceneTasks';
import { useStore } from '../../stores/storeContext';
import { ChoiceRow } from '../Scenes/ChoiceRow';
import { ChosenMark } from '../Scenes/sceneGlyphs';
import { goOnAfter } from '../Scenes/sceneWrites';
import { usePickerHeader } from '../Scenes/usePickerHeader';
import { SafeNode } from './SafeNode';
import { choiceAttrs, startsChosen, tapOption } from './optionChoice';
import { productOf, saveTask, sideOf, type TaskRouteParams } from './taskRoute';
import { productTextOf } from './taskTexts';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor, paddingTop: 15 },
  icon: { width: 30, height: 30, marginEnd: 12 },
});

export default function SceneSelectOption() {
  const { scenes } = useStore();
  const params = (useRoute().params ?? {}) as TaskRouteParams;
  const task = (params.task ?? { name: '' }) as SceneTaskType;
  const product = productOf(params);
  const text = productTextOf(product);
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const powerAttr = product?.powerAttr || 'power';
  const options = Array.isArray(task.options) ? task.options : [];
  const stored = recordAt(scenes.detail, sideOf(params), params.taskIndex);
  const [choice, setChoice] = useState<SceneTaskOption | undefined>(() => options.find((o) => startsChosen(task, o, stored)));

  usePickerHeader(text(task.name), () => {
    const attrs = choiceAttrs(task, choice, powerAttr);
    if (attrs) return saveTask(params, task, attrs, { withDataType: false, opt: '==', path: 2 });
    // Nothing chosen: an existing entry stays as it was; a new scene waits for a choice.
    if (!isNewTask(params.taskIndex)) goOnAfter(sideOf(params), params.taskIndex);
  });

  const chosen = (o: SceneTaskOption) => (choice ? String(o.id) === String(choice.id) : startsChosen(task, o, stored));
  return (
    <View style={styles.root} {...testID('screen.SceneSelectOption')}>
      <ScrollView>
        {options.map((option) => {
          const checked = chosen(option);
          const onSelect = () => tapOption(task, option, setChoice);
          const icon = typeof option.icon === 'string' ? { uri: option.icon } : option.icon && typeof option.icon === 'object' ? option.icon : undefined;
          const row = (
            <ChoiceRow
              key={String(option.id)}
              text={text(String(option.name ?? ''))}
              onPress={onSelect}
              state={{ selected: checked }}
              id={`scene.option.${String(option.id)}`}
              leading={icon ? <Image source={icon as never} style={styles.icon} /> : null}
              mark={<ChosenMark color={tint} chosen={checked} />}
            />
          );
          const drawn = callHook<unknown>(option.render, [{ checked, onSelect }], undefined);
          return React.isValidElement(drawn) ? (
            <SafeNode key={String(option.id)} fallback={row}>
              {drawn}
            </SafeNode>
          ) : (
            row
          );
        })}
      </ScrollView>
    </View>
  );
}

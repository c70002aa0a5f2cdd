// Route `FaultAlertSelect` {productKey, sno, taskIndex, type}: the device's
// fault and alert states, ticked; the scene starts when it raises any of them.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { IconCheckbox } from '../../components/IconCheckbox';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { ChoiceRow } from '../Scenes/ChoiceRow';
import { ATTRS_ALERT_TYPE, DEVICE_REPORT, isNewTask, taskPosition, type AlertComparison } from '../../stores/sceneForm';
import { alertTaskTypes, type SceneTaskType } from '../../stores/sceneTasks';
import { useStore } from '../../stores/storeContext';
import { writeCondition } from '../Scenes/sceneWrites';
import { usePickerHeader } from '../Scenes/usePickerHeader';
import { productOf, type TaskRouteParams } from './taskRoute';
import { productTextOf } from './taskTexts';
import { useTemplate } from './useTemplate';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor, paddingTop: 15 },
});

/** The comparison a ticked alert stands for: its value when it has one, else true. */
export function alertComparison(task: SceneTaskType): AlertComparison {
  return { left: String(task.attr ?? ''), opt: '==', right: task.value !== undefined ? task.value : true };
}

export default function FaultAlertSelect() {
  const { scenes } = useStore();
  const params = (useRoute().params ?? {}) as TaskRouteParams;
  const product = productOf(params);
  const { template, done } = useTemplate(product);
  const text = productTextOf(product, template);
  const styles = sheet.useDynamicStyle();
  const [selection, setSelection] = useState<AlertComparison[]>(() => {
    const stored = isNewTask(params.taskIndex) ? undefined : scenes.detail.conditions[taskPosition(params.taskIndex)];
    return Array.isArray(stored?.alertAttrs) ? stored.alertAttrs.map((inner) => inner?.[0]).filter((c): c is AlertComparison => !!c) : [];
  });
  const tasks = params.type === 'result' || !done ? [] : alertTaskTypes(product, template);

  usePickerHeader(t('FALUT_ALERT'), () => {
    if (!selection.length) return notify.info(t('PLEASE_SELECT_FALUT_ALERT'));
    writeCondition(
      {
        type: DEVICE_REPORT,
        label: 'FALUT_ALERT',
        dataType: 'Boolean',
        alertAttrs: selection.map((c) => [c]),
        opt: '==',
        sno: String(params.sno ?? ''),
        productKey: String(params.productKey ?? ''),
        path: 2,
        attrsType: ATTRS_ALERT_TYPE,
      },
      params.taskIndex,
    );
  });

  return (
    <View style={styles.root} {...testID('screen.FaultAlertSelect')}>
      <ScrollView>
        {tasks.map((task) => {
          const ticked = selection.some((c) => c.left === task.attr);
          return (
            <ChoiceRow
              key={String(task.attr)}
              text={text(task.name)}
              onPress={() => setSelection((list) => (ticked ? list.filter((c) => c.left !== task.attr) : [...list, alertComparison(task)]))}
              state={{ checked: ticked }}
              id={`scene.alert.${String(task.attr)}`}
              mark={<IconCheckbox checked={ticked} />}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

// Route `SceneSelectDevice` {taskIndex, productKey, sno, type, device,
// isMultiple, task}: what one device or group can do in a scene, from the
// product's configuration or its panel template. A fixed-value task is
// written at once; any other opens its picker; a Multiple task lists its
// children on a nested list of this route.
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ListItem } from '../../components/ListItem';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';
import {
  alertTaskTypes,
  childValueText,
  fixedAttrs,
  multipleStart,
  recordAt,
  sceneTaskTypes,
  taskRows,
  taskTap,
  type SceneTaskType,
} from '../../stores/sceneTasks';
import { useStore } from '../../stores/storeContext';
import { pushSceneRoute, type SceneNavigation } from '../Scenes/sceneNavigation';
import { usePickerHeader } from '../Scenes/usePickerHeader';
import { TaskTitle } from './TaskTitle';
import { productOf, saveTask, sideOf, withDefaults, type TaskRouteParams } from './taskRoute';
import { productTextOf, titleOf } from './taskTexts';
import { useTemplate } from './useTemplate';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  gap: { height: 15 },
  title: { fontSize: 16, color: DynamicColors.normalTextColor },
  value: { fontSize: 15, color: DynamicColors.subTitleTextColor },
  tip: { textAlign: 'center', marginTop: 60, paddingHorizontal: 30, fontSize: 15, color: DynamicColors.subTitleTextColor },
});

const PICKERS: Record<string, string> = {
  deviceResult: 'SceneSelectDeviceResult',
  option: 'SceneSelectOption',
  number: 'SceneSelectNumber',
  enumeration: 'SceneSelectEnumeration',
};

export default observer(function SceneSelectDevice() {
  const { scenes, deviceList } = useStore();
  const navigation = useNavigation() as unknown as SceneNavigation;
  const params = (useRoute().params ?? {}) as TaskRouteParams;
  const side = sideOf(params);
  const product = productOf(params);
  const { template } = useTemplate(product);
  const styles = sheet.useDynamicStyle();
  const text = productTextOf(product, template);
  const nested = params.isMultiple && params.task ? params.task : undefined;
  const ctx = { product, device: params.device, remark: deviceList.getDeviceRemarkBySno(String(params.device?.sno ?? params.sno ?? '')) };

  const tasks = sceneTaskTypes(product, template);
  const rows = taskRows(tasks, side, nested);
  const alerts = !nested && side !== 'result' ? alertTaskTypes(product, template) : [];

  const saveMultiple = () => {
    if (!nested) return;
    saveTask(params, nested, withDefaults(nested, { ...scenes.tempMultipleData }), { path: 2 });
  };
  const headerTitle = nested ? titleOf(nested, nested.name, ctx, text) : undefined;
  usePickerHeader(
    nested ? (typeof headerTitle === 'string' ? headerTitle : text(nested.name)) : t(side === 'condition' ? 'SELECT_CONDITIONS' : 'SELECT_RESULT'),
    nested && !nested.hideConfirmBtn ? saveMultiple : undefined,
  );

  const tap = (task: SceneTaskType) => {
    const kind = taskTap(task);
    const picker = PICKERS[kind];
    if (picker) return pushSceneRoute(navigation, picker, { ...params, task });
    if (kind === 'multiple') {
      scenes.setTempMultipleData('', undefined, true);
      scenes.update({ tempMultipleData: multipleStart(task, recordAt(scenes.detail, side, params.taskIndex)) });
      return pushSceneRoute(navigation, 'SceneSelectDevice', { ...params, isMultiple: true, task });
    }
    saveTask(params, task, withDefaults(task, fixedAttrs(task)), { path: 2 });
  };

  return (
    <View style={styles.root} {...testID('screen.SceneSelectDevice')}>
      <ScrollView>
        <View style={styles.gap} />
        {rows.map((task) => {
          const value = nested && task.attr ? childValueText(task, scenes.tempMultipleData[task.attr], text) : '';
          return (
            <ListItem
              key={task.name}
              arrow={task.dataType === 'Multiple'}
              onPress={() => tap(task)}
              extra={
                value ? (
                  <Text style={styles.value} {...testID(`scene.task.${task.name}.value`)}>
                    {value}
                  </Text>
                ) : undefined
              }
              {...testID(`scene.task.${task.name}`)}
            >
              <TaskTitle title={titleOf(task, task.name, ctx, text)} fallback={text(task.name)} style={styles.title} />
            </ListItem>
          );
        })}
        {alerts.length ? (
          <ListItem arrow onPress={() => pushSceneRoute(navigation, 'FaultAlertSelect', { ...params })} {...testID('scene.task.FALUT_ALERT')}>
            {t('FALUT_ALERT')}
          </ListItem>
        ) : null}
        {rows.length === 0 && alerts.length === 0 ? (
          <Text style={styles.tip} {...testID('scene.task.none')}>
            {t(side === 'condition' ? 'THE_DEVICE_IS_NOT_SUPPORTED_AS_A_CONDITIONS' : 'THE_DEVICE_IS_NOT_SUPPORTED_AS_A_RESULT')}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
});

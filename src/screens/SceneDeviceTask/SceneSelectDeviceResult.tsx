// Route `SceneSelectDeviceResult` {…, task}: the template draws the editor of
// the task (its `render` hook) and may preview its values on the device
// itself; leaving puts every device it touched back as it was.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { getDeviceId } from '../../shared/deviceId';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { isNewTask } from '../../stores/sceneForm';
import { DevicePreview } from '../../stores/scenePreview';
import { callHook, plainCopy, recordAt, type SceneTaskType } from '../../stores/sceneTasks';
import { templateKeyOf } from '../../stores/templates';
import { useStore } from '../../stores/storeContext';
import { goOnAfter } from '../Scenes/sceneWrites';
import { usePickerHeader } from '../Scenes/usePickerHeader';
import { SafeNode } from './SafeNode';
import { productOf, saveTask, sideOf, type TaskRouteParams } from './taskRoute';
import { hookTheme, productTextOf } from './taskTexts';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  tip: { textAlign: 'center', marginTop: 60, paddingHorizontal: 30, fontSize: 15, color: DynamicColors.subTitleTextColor },
});

export default function SceneSelectDeviceResult() {
  const stores = useStore();
  const { scenes, templates, deviceList, deviceData, homes, tovalenSdk, language } = stores;
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as TaskRouteParams;
  const task = params.task as SceneTaskType | undefined;
  const product = productOf(params);
  const side = sideOf(params);
  const styles = sheet.useDynamicStyle();
  const [attrs, setAttrs] = useState<Record<string, unknown> | undefined>(undefined);
  const latestAttrs = useRef(attrs);
  latestAttrs.current = attrs;

  const [preview] = useState(
    () =>
      new DevicePreview({ sno: String(params.sno ?? ''), productKey: params.productKey }, product?.powerAttr || 'power', {
        devices: () => deviceList.data,
        groupMembers: (id) => homes.groupMembers(id),
        valuesOf: (id) => deviceData.data[id]?.data,
        send: (target, data) => tovalenSdk.sendCmdLimit({ device: target as never, data }).success,
        restore: (device, data) => void tovalenSdk.sendCmd({ device, data }),
        later: (run, ms) => void setTimeout(run, ms),
      }),
  );
  const [editorData] = useState(() => {
    const stored = recordAt(scenes.detail, side, params.taskIndex);
    const device = 'groupID' in preview.target ? undefined : preview.target;
    const entry = device ? deviceData.data[getDeviceId({ ...device })] : undefined;
    return plainCopy({ ...(entry ?? {}), data: { ...preview.startValues, ...(stored?.attrs ?? {}) } });
  });

  useEffect(() => {
    if (product) templates.setCurrent(templateKeyOf(product));
    const off = navigation.addListener('blur', () => preview.restore());
    return () => {
      off();
      preview.restore();
    };
  }, []);

  const save = () => {
    if (!task) return;
    const current = latestAttrs.current;
    if (current) return saveTask(params, task, plainCopy(current), { withDataType: false, opt: '==', path: 2 });
    if (!isNewTask(params.taskIndex)) goOnAfter(side, params.taskIndex);
  };
  usePickerHeader(productTextOf(product)(task?.name ?? ''), task?.showSaveBtn ? save : undefined);

  const onPreview = () => {
    if (preview.preview(latestAttrs.current) === 'offline') notify.error(t('CANNOT_PREVIEW_OFFLINE_DEVICE'));
  };
  const tip = (
    <Text style={styles.tip}>{t(side === 'condition' ? 'THE_DEVICE_IS_NOT_SUPPORTED_AS_A_CONDITIONS' : 'THE_DEVICE_IS_NOT_SUPPORTED_AS_A_RESULT')}</Text>
  );
  const drawn = task
    ? callHook<unknown>(
        task.render,
        [
          {
            task,
            deviceData: editorData,
            onChange: (next: unknown) =>
              setAttrs(next && typeof next === 'object' && !Array.isArray(next) ? plainCopy(next as Record<string, unknown>) : undefined),
            onSave: save,
            onPreview,
            localeLanguage: language.key,
            taskType: side,
            theme: hookTheme(),
          },
        ],
        undefined,
      )
    : undefined;
  return (
    <View style={styles.root} {...testID('screen.SceneSelectDeviceResult')}>
      <ScrollView>{React.isValidElement(drawn) ? <SafeNode fallback={tip}>{drawn}</SafeNode> : task ? tip : null}</ScrollView>
    </View>
  );
}

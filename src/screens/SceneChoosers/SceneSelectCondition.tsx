// Route `SceneSelectCondition` {taskIndex, from}: the general condition types
// the scene may still take and the devices of the current home whose state can
// start it. A choice writes the condition at once or opens its picker.
import React, { useCallback, useEffect } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { getSceneConditionsConfig } from '../../config/appConfig';
import { DarkStatusBar, DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { geofence } from '../../services/bridges/geofence';
import { Statistics } from '../../services/statistics/Statistics';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { getLasyModel } from '../../stores/lazyModels';
import { MAX_GEOFENCE_REGIONS } from '../../stores/scenes';
import { currentHomeOf, sceneDeviceItems } from '../../stores/sceneDevices';
import { isNewTask, taskPosition, type SceneDeviceItem } from '../../stores/sceneForm';
import { useStore } from '../../stores/storeContext';
import { pushSceneRoute } from '../Scenes/sceneNavigation';
import { useHeader } from '../useHeader';
import { SceneChoiceCard, type ChoiceEntry } from './SceneChoiceCard';
import { SceneSectionTitle } from './SceneSectionTitle';
import { offeredConditionTypes } from './offeredTypes';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
});

const stat = (type: string) => void Statistics.postCalculateEvent({ id: 'AddSceneConditionCount', extra: { type } });

export default observer(function SceneSelectCondition() {
  const { scenes, homes, deviceList } = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as { taskIndex?: unknown; from?: unknown };
  const taskIndex = params.taskIndex ?? 'new';
  const styles = sheet.useDynamicStyle();
  useHeader({ title: t('ADD_SCENE') }, []);

  useEffect(() => {
    if (isNewTask(taskIndex)) void Statistics.postCalculateEvent({ id: 'AddScenePageCount', extra: { from: String(params.from ?? '') } });
    // Once, when the screen is first shown.
  }, []);
  useFocusEffect(useCallback(() => DarkStatusBar.setBarStyle('dark-content'), []));

  const types = offeredConditionTypes(scenes.detail, taskIndex, Platform.OS, getSceneConditionsConfig());
  const devices = sceneDeviceItems(currentHomeOf(homes), deviceList.data, 'condition');
  const position = taskPosition(taskIndex);

  const chooseType = async (id: string) => {
    switch (id) {
      case 'COMPLETE_MANUALLY':
        stat('Manual');
        scenes.addCondition({ type: 'COMPLETE_MANUALLY', path: 1 }, position);
        if (isNewTask(taskIndex)) pushSceneRoute(navigation, 'SceneSelectResult', { taskIndex: 'new' });
        else navigation.goBack();
        return;
      case 'TIMER': {
        stat('Timing');
        const repeat = String(new Date().getDay());
        scenes.update({ cache: { ...scenes.cache, repeat, path: 2 } });
        pushSceneRoute(navigation, 'SceneSetScheduler', { taskIndex, repeat });
        return;
      }
      case 'WEATHER':
        stat('Weather');
        getLasyModel().weather.clearData();
        pushSceneRoute(navigation, 'SceneSetWeather', { taskIndex });
        return;
      case 'FENCE': {
        stat('Location');
        const regions = await geofence.getRegionList();
        if (!regions.success) return;
        if ((Array.isArray(regions.data) ? regions.data.length : 0) >= MAX_GEOFENCE_REGIONS) {
          notify.error(t('GEOFENCE_LIMIT_TIPS', { num: MAX_GEOFENCE_REGIONS }));
          return;
        }
        pushSceneRoute(navigation, 'SceneGeoFence', { taskIndex });
        return;
      }
    }
  };

  const chooseDevice = (device: SceneDeviceItem) => {
    stat('Device');
    pushSceneRoute(navigation, 'SceneSelectDevice', { taskIndex, productKey: device.productKey, sno: device.sno, type: 'condition', device: { ...device } });
  };

  const typeEntries: ChoiceEntry[] = types.map((r) => ({ id: `scene.condition.${r.id}`, icon: r.icon, title: r.title, tips: r.tips }));
  const deviceEntries: ChoiceEntry[] = devices.map((d) => ({ id: `scene.device.${d.sno}`, icon: d.icon, title: d.title }));
  return (
    <View style={styles.root} {...testID('screen.SceneSelectCondition')}>
      <ScrollView>
        <SceneSectionTitle iconName="list" title="WHEN_METTING_THE_CONDITIONS" />
        <SceneChoiceCard
          id="scene.condition.types"
          title="CURRENCY"
          iconType="image"
          list={typeEntries}
          onPress={(e) => void chooseType(e.id.slice('scene.condition.'.length))}
        />
        <SceneChoiceCard
          id="scene.condition.devices"
          title="DEVICE"
          iconType="image"
          list={deviceEntries}
          onPress={(e) => chooseDevice(devices[deviceEntries.indexOf(e)])}
        />
      </ScrollView>
    </View>
  );
});

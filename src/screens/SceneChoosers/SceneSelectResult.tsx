// Route `SceneSelectResult` {taskIndex}: the general result types and the
// devices and groups of the current home a scene can control. A choice opens
// the picker that finishes the result.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { getSceneConditionsConfig } from '../../config/appConfig';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { Statistics } from '../../services/statistics/Statistics';
import { testID } from '../../shared/testID';
import { currentHomeOf, sceneDeviceItems } from '../../stores/sceneDevices';
import { useStore } from '../../stores/storeContext';
import { pushSceneRoute, type SceneNavigation } from '../Scenes/sceneNavigation';
import { useHeader } from '../useHeader';
import { SceneChoiceCard, type ChoiceEntry } from './SceneChoiceCard';
import { SceneSectionTitle } from './SceneSectionTitle';
import { offeredResultTypes } from './offeredTypes';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
});

const ROUTES: Record<string, [string, string]> = {
  COMPLETE_MANUALLY: ['SceneSelectManualScene', 'Manual'],
  NOTICE: ['NotificationType', 'Notification'],
  DELAY: ['SceneDelay', 'Delay'],
};

export default observer(function SceneSelectResult() {
  const { scenes, homes, deviceList } = useStore();
  const navigation = useNavigation() as unknown as SceneNavigation;
  const taskIndex = ((useRoute().params ?? {}) as { taskIndex?: unknown }).taskIndex ?? 'new';
  const styles = sheet.useDynamicStyle();
  useHeader({ title: t('SELECT_RESULT') }, []);

  const types = offeredResultTypes(scenes.detail, getSceneConditionsConfig());
  const devices = sceneDeviceItems(currentHomeOf(homes), deviceList.data, 'result');

  const chooseType = (id: string) => {
    const [route, type] = ROUTES[id] ?? [];
    if (!route) return;
    void Statistics.postCalculateEvent({ id: 'AddSceneResultCount', extra: { type } });
    pushSceneRoute(navigation, route, { taskIndex });
  };
  const typeEntries: ChoiceEntry[] = types.map((r) => ({ id: `scene.result.${r.id}`, icon: r.icon, title: r.title }));
  const deviceEntries: ChoiceEntry[] = devices.map((d) => ({ id: `scene.${d.isGroup ? 'group' : 'device'}.${d.sno}`, icon: d.icon, title: d.title }));
  return (
    <View style={styles.root} {...testID('screen.SceneSelectResult')}>
      <ScrollView>
        <SceneSectionTitle iconName="chevrons-down" title="THE_FOLLOWING_RESULTS_WILL_BE_IMPLEMENTED" />
        <SceneChoiceCard
          id="scene.result.types"
          title="CURRENCY"
          iconType="image"
          list={typeEntries}
          onPress={(e) => chooseType(e.id.slice('scene.result.'.length))}
        />
        <SceneChoiceCard
          id="scene.result.devices"
          title="DEVICE"
          iconType="image"
          list={deviceEntries}
          onPress={(e) => {
            const device = devices[deviceEntries.indexOf(e)];
            void Statistics.postCalculateEvent({ id: 'AddSceneResultCount', extra: { type: 'Device' } });
            pushSceneRoute(navigation, 'SceneSelectDevice', {
              taskIndex,
              productKey: device.productKey,
              sno: device.sno,
              type: 'result',
              device: { ...device },
            });
          }}
        />
      </ScrollView>
    </View>
  );
});

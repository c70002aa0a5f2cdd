// Route `SceneGeoFence` {taskIndex}: leaving or arriving at a region the user
// draws in the phone's region picker. Only a refused location permission
// says anything; a cancelled picker leaves the scene as it was.
import React from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { ListItem } from '../../components/ListItem';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { geofence } from '../../services/bridges/geofence';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { isNewTask, taskPosition } from '../../stores/sceneForm';
import { useStore } from '../../stores/storeContext';
import { writeCondition } from '../Scenes/sceneWrites';
import { useHeader } from '../useHeader';

const sheet = GStyleSheet.create({ root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor, paddingTop: 15 } });

export default function SceneGeoFence() {
  const { scenes } = useStore();
  const { taskIndex = 'new' } = (useRoute().params ?? {}) as { taskIndex?: unknown };
  const styles = sheet.useDynamicStyle();
  useHeader({ title: t('GEOGRAPHICAL_POSITION') }, []);

  const pick = async (status: 'leave' | 'enter') => {
    const stored = isNewTask(taskIndex) ? undefined : scenes.detail.conditions[taskPosition(taskIndex)];
    const start = stored ? { latitude: stored.latitude, longitude: stored.longitude, radius: stored.radius } : {};
    const res = await geofence.pickRegion(start as never);
    if (res.success && res.data) {
      const { latitude, longitude, radius } = res.data;
      writeCondition({ type: 'FENCE', status, radius, longitude, latitude, path: 3 }, taskIndex);
      return;
    }
    if (res.showToast && res.permission === false) notify.error(t('GEOFENCE_REJESTED_TIPS'));
  };

  return (
    <View style={styles.root} {...testID('screen.SceneGeoFence')}>
      <ListItem arrow onPress={() => void pick('leave')} {...testID('scene.fence.leave')}>
        {t('LEAVING_SOMEWHERE')}
      </ListItem>
      <ListItem arrow onPress={() => void pick('enter')} {...testID('scene.fence.enter')}>
        {t('ARRIVE_SOMEWHERE')}
      </ListItem>
    </View>
  );
}

// Route `DeviceGroup` (param `device`, the group record): the group's members,
// "SETTING" to open the group's panel, and a gear to edit the group.
import React, { useEffect } from 'react';
import { Platform, Pressable, View, useWindowDimensions } from 'react-native';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { GButton } from '../../../components/inputs';
import { DarkStatusBar, DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { notify } from '../../../shared/notifier';
import { testID } from '../../../shared/testID';
import type { ItemLike } from '../../../stores/homes';
import { useStore } from '../../../stores/storeContext';
import { DeviceCardGrid } from '../../HomeScreen/DeviceCardGrid';
import { GearGlyph } from '../devicePageIcons';
import { currentGroup, groupMembers, memberToConnect } from './groupPage';
import { clip } from '../../../shared/text';

const BUTTON_FROM_BOTTOM = Platform.select({ ios: 180, default: 150 });
const noop = () => undefined;

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.normalBackgroundColor },
  gear: { marginRight: 14 },
  buttonBox: { position: 'absolute', left: 0, right: 0, paddingVertical: 20 },
});

function DeviceGroup() {
  const { homes, deviceList } = useStore();
  const navigation = useNavigation();
  const param = ((useRoute().params ?? {}) as { device?: ItemLike }).device;
  // Focus changes redraw the page, so the editor's changes show on return.
  useIsFocused();
  const { width, height } = useWindowDimensions();
  const styles = sheet.useDynamicStyle();

  useEffect(() => {
    navigation.setOptions({
      title: clip(param?.name) || t('GROUPS'),
      headerRight: () => (
        <Pressable
          style={styles.gear}
          onPress={() => param && homes.goToEditGroup(param)}
          accessibilityRole="button"
          accessibilityLabel={t('SETTING')}
          {...testID('deviceGroup.settings')}
        >
          <GearGlyph size={20} color={DynamicColors.normalTextColor.value} />
        </Pressable>
      ),
    });
  }, [navigation, param, homes, styles.gear]);

  const group = currentGroup(homes.homeGroups, param?.groupID);
  const members = groupMembers(group, homes.homeDevices);

  const onSetting = async () => {
    if (!param) return;
    const first = memberToConnect(group, members);
    if (first) void deviceList.connectBleDevice(first);
    const res = await homes.goToDevicePage(param, {});
    if (res && !res.success) notify.info(t(res.error_message));
  };

  return (
    <View style={styles.root} {...testID('screen.DeviceGroup')}>
      <DarkStatusBar barStyle="dark-content" />
      <DeviceCardGrid data={members} width={(width - 28) / 3} isOwner={false} showCheck={false} jsSelectDevices={[]} onClick={noop} onSelect={noop} />
      <View style={[styles.buttonBox, { top: height - BUTTON_FROM_BOTTOM }]}>
        <GButton text={t('SETTING')} testId="deviceGroup.setting" onPress={() => void onSetting()} />
      </View>
    </View>
  );
}

export default observer(DeviceGroup);

// Route `SelectDeviceList` {type, productKey, id}: picks the members of a new
// device group ("new"; the room picker then names and places it) or changes
// the members of an existing one (saved at once, mesh members included).
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { notify } from '../../../shared/notifier';
import { clip } from '../../../shared/text';
import { testID } from '../../../shared/testID';
import { DeviceIcon } from '../../../components/DeviceIcon';
import { GButton } from '../../../components/inputs';
import { ListItem } from '../../../components/ListItem';
import { RoundCheckBox } from '../../../components/LoginForm/RoundCheckBox';
import { DarkStatusBar, DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { deviceGroup } from '../../../stores/deviceGroup';
import { deviceList } from '../../../stores/deviceList';
import type { IDevice } from '../../../stores/deviceTypes';
import { homes } from '../../../stores/homes';
import { allTicked, checkSave, countedSelection, isBleMode, offeredDevices, selectAll, toggle, type EditorDevice, type Id } from './groupEditor';

export interface SelectDeviceListParams {
  type?: string;
  productKey?: string;
  id?: Id;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: SelectDeviceListParams };
}

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  header: { backgroundColor: 'transparent' },
  headerText: { fontSize: 16, color: DynamicColors.normalTextColor },
  selectAll: { fontSize: 14, color: DynamicColors.normalTextGaryColor, marginEnd: 10 },
  footer: { paddingVertical: 20, alignItems: 'center' },
});

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

export default observer(function SelectDeviceList({ navigation, route }: Props) {
  const params = route.params ?? {};
  const productKey = String(params.productKey ?? '');
  const isNew = params.type === 'new';
  const styles = sheet.useDynamicStyle();
  // Fixed when the screen opens.
  const bleMode = useMemo(() => isBleMode(productKey), [productKey]);
  const group = isNew ? undefined : homes.homeGroups.find((g) => sameId(g.groupID, params.id));
  const [devices, setDevices] = useState<IDevice[]>(() => {
    if (isNew || !group) return [];
    return homes.homeDevices.filter((d) => d.sno !== undefined && group.snos.includes(d.sno));
  });
  const isOwner = homes.checkHomeOwner(false);

  useEffect(() => {
    navigation.setOptions({ title: t(isNew ? 'CREATE_GROUP' : 'EDIT_GROUP') });
  }, [navigation, isNew]);

  useFocusEffect(
    useCallback(() => {
      DarkStatusBar.setBarStyle('dark-content');
    }, []),
  );

  const offered = offeredDevices({
    productKey,
    homeDevices: homes.homeDevices,
    homeGroups: homes.homeGroups,
    deviceList: deviceList.data,
    selection: devices,
    groupId: isNew ? undefined : params.id,
  });
  const ticked = allTicked(offered);

  const onSelectAll = () => {
    if (!homes.checkHomeOwner(false)) return;
    setDevices((was) => selectAll(was, offered, bleMode));
  };

  const onToggle = (device: EditorDevice) => {
    if (!homes.checkHomeOwner(false)) return;
    setDevices((was) => toggle(was, device));
  };

  const save = async () => {
    const check = checkSave(countedSelection(devices, offered));
    if (!check.ok) {
      notify.info(t(check.reason));
      return;
    }
    if (isNew) {
      deviceGroup.readyAddGroup(check.snos);
      navigation.navigate('SelectRoom', { hid: homes.current, type: 'addGroup' });
      return;
    }
    // The group may have gone meanwhile (deleted on another phone).
    const current = homes.homeGroups.find((g) => sameId(g.groupID, params.id));
    if (!current) {
      notify.error(t('GROUP_NOT_EXIST'));
      return;
    }
    notify.loading(t('LOADING'));
    const res = await deviceGroup.editGroup({
      id: current.groupID,
      roomId: current.roomId,
      snos: check.snos,
      name: current.name,
      multicastId: current.multicastId,
      gwDid: current.gwDid,
    });
    if (res.success) {
      await homes.initUserHomeInfo();
      notify.hide();
      navigation.goBack();
    } else {
      notify.hide();
      notify.error(t('UPDATE_FAILED'));
    }
  };

  const renderRow = ({ item }: { item: EditorDevice }) => {
    const offline = item.netStatus === 0;
    const locked = bleMode && !item.isOnline;
    return (
      <View style={{ opacity: locked ? 0.4 : 1 }}>
        <ListItem
          icon={
            <View style={[rowStyles.iconCircle, { backgroundColor: offline ? '#ddd' : 'transparent' }]}>
              <DeviceIcon source={{ uri: item.icon }} style={rowStyles.icon} resizeMode="contain" />
            </View>
          }
          extra={<RoundCheckBox checked={item.selected} />}
          onPress={locked || !isOwner ? undefined : () => onToggle(item)}
          {...testID(`group.device.${item.deviceId ?? item.sno}`)}
        >
          {clip(item.name ?? '')}
        </ListItem>
      </View>
    );
  };

  return (
    <View style={styles.root} {...testID('screen.SelectDeviceList')}>
      <ListItem
        style={styles.header}
        extra={
          <Pressable
            style={rowStyles.selectAll}
            onPress={onSelectAll}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            {...testID('group.selectAll')}
          >
            <Text style={styles.selectAll}>{t('SELECT_ALL')}</Text>
            <RoundCheckBox checked={ticked} />
          </Pressable>
        }
      >
        <Text style={styles.headerText}>{t('DEVICE')}</Text>
      </ListItem>
      <FlatList
        data={offered}
        keyExtractor={(d) => String(d.mac ?? d.sno)}
        renderItem={renderRow}
        ListFooterComponent={
          isOwner ? (
            <View style={styles.footer}>
              <GButton text={t(isNew ? 'NEXT_STEP' : 'SAVE')} onPress={() => void save()} testId="group.save" />
            </View>
          ) : undefined
        }
      />
    </View>
  );
});

const rowStyles = StyleSheet.create({
  iconCircle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
});

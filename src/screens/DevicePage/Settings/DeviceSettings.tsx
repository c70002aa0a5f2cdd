// Route `DeviceSettings` (params: `mac` and `productKey`, or `groupID`, and
// the panel's `actions`): what a panel's "⋯" opens. A device's name, its
// room, its information and firmware, and its removal; a group's name, room,
// members and removal. Every change goes through the panel that opened it.
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { getSecondAreaName, getSecondAreaSupport } from '../../../config/appConfig';
import { Alert, InputAlert } from '../../../components/Dialog';
import { DeleteButton } from '../../../components/inputs';
import { ListItem } from '../../../components/ListItem';
import { DynamicColors, GStyleSheet, ltrText } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import type { DeviceSettingsParams } from '../../../panel/service/settingsOps';
import { testID } from '../../../shared/testID';
import { useStore } from '../../../stores/storeContext';
import { ConfirmDelete } from '../Gateway/GatewayMenuButton';
import { settingsSubject } from './settingsModel';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  group: { marginTop: 12 },
  label: { fontSize: 16, color: DynamicColors.normalTextColor },
  value: { fontSize: 15, color: DynamicColors.normalTextGaryColor, flexShrink: 1, textAlign: 'right' },
  remove: { marginTop: 32, marginHorizontal: 20 },
});

function Row({ id, label, value, onPress, ltr }: { id: string; label: string; value?: string; onPress(): void; ltr?: boolean }) {
  const styles = sheet.useDynamicStyle();
  return (
    <ListItem
      arrow
      onPress={onPress}
      extra={
        value ? (
          <Text style={[styles.value, ltr ? ltrText : null]} numberOfLines={1} {...testID(`${id}.value`)}>
            {value}
          </Text>
        ) : undefined
      }
      {...testID(id)}
    >
      <Text style={styles.label}>{label}</Text>
    </ListItem>
  );
}

function DeviceSettings() {
  const { deviceList, homes } = useStore();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Partial<DeviceSettingsParams>;
  const styles = sheet.useDynamicStyle();
  const [renaming, setRenaming] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [removing, setRemoving] = useState(false);

  useEffect(() => navigation.setOptions({ title: t('SETTING') }), [navigation]);

  const actions = params.actions;
  const subject = settingsSubject(params, { devices: deviceList.data, homeDevices: homes.homeDevices, homeGroups: homes.homeGroups });
  if (!subject || !actions) return <View style={styles.root} {...testID('screen.DeviceSettings')} />;

  const area = getSecondAreaName();
  const remove = async () => {
    setConfirming(false);
    setRemoving(true);
    try {
      await actions.remove();
    } finally {
      setRemoving(false);
    }
  };

  return (
    <ScrollView style={styles.root} {...testID('screen.DeviceSettings')}>
      <View style={styles.group}>
        <Row id="deviceSettings.name" label={t(subject.group ? 'NAME' : 'DEVICE_NAME')} value={subject.name} onPress={() => setRenaming(true)} />
        {getSecondAreaSupport() ? (
          <Row
            id="deviceSettings.room"
            label={t(subject.group ? 'GROUP_NAME' : 'DEVICE_ROOM', { name: area })}
            value={subject.roomName}
            onPress={() => actions.editRoom()}
          />
        ) : null}
        {subject.group ? <Row id="deviceSettings.editGroup" label={t('EDIT_GROUP')} onPress={() => actions.editGroup()} /> : null}
      </View>
      {subject.group ? null : (
        <View style={styles.group}>
          <Row id="deviceSettings.info" label={t('DEVICE_INFO')} onPress={() => actions.openInfo()} />
          {subject.firmware.map((f) => (
            <Row
              key={f.kind}
              id={`deviceSettings.firmware.${f.kind === 1 ? 'mcu' : 'module'}`}
              label={t(f.kind === 1 ? 'MCU_Update' : 'Module_Update')}
              value={f.version}
              ltr
              onPress={() => (f.kind === 1 ? actions.mcuFirmware() : actions.moduleFirmware())}
            />
          ))}
        </View>
      )}
      <DeleteButton
        text={t(subject.group ? 'DELETE_GROUP' : 'DELETE_DEVICE')}
        testId="deviceSettings.remove"
        disabled={removing}
        style={styles.remove}
        onPress={() => {
          // Only the home's owner removes; anyone else is told so at once.
          if (homes.checkHomeOwner(true)) setConfirming(true);
        }}
      />
      <InputAlert
        visible={renaming}
        title={t(subject.group ? 'EDIT_GROUP_NAME' : 'EDIT_DEVICE_NAME')}
        placeholder={t(subject.group ? 'PLEASE_ENTER_THE_GROUP_NAME' : 'ENTER_DEVICE_NAME')}
        defaultValue={subject.name}
        testId="deviceSettings.name.input"
        onCancel={() => setRenaming(false)}
        onConfirm={(text) => {
          setRenaming(false);
          const name = text.trim();
          if (name !== subject.name) void actions.rename(name);
        }}
      />
      <Alert
        visible={confirming}
        title={t(subject.group ? 'DELETE_GROUP' : 'DELETE_DEVICE')}
        content={<ConfirmDelete name={subject.name} />}
        buttons={[
          { text: t('CANCEL'), onClick: () => setConfirming(false) },
          { text: t('DELETE'), color: DynamicColors.deleteButton.value, onClick: () => void remove() },
        ]}
      />
    </ScrollView>
  );
}

export default observer(DeviceSettings);

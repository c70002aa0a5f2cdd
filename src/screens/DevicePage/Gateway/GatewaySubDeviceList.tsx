// The gateway's sub-devices, following the device list and their reported
// power, with the rename and delete dialogs of the rows' swipe layers.
import React, { useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Alert, InputAlert } from '../../../components/Dialog';
import { t } from '../../../i18n/translate';
import { getDeviceId } from '../../../shared/deviceId';
import { testID } from '../../../shared/testID';
import type { IDevice } from '../../../stores/deviceTypes';
import { useStore } from '../../../stores/storeContext';
import { ConfirmDelete, DELETE_RED } from './GatewayMenuButton';
import { GatewaySubDeviceRow } from './GatewaySubDeviceRow';
import { powerAttrOf, powerValueOf, subDevicesOf } from './gatewayModel';

export interface GatewaySubDeviceListProps {
  gatewayDid: string | undefined;
  textColor: string;
  tintColor: string;
}

function GatewaySubDeviceListInner({ gatewayDid, textColor, tintColor }: GatewaySubDeviceListProps) {
  const { deviceList, deviceData, tovalenSdk, homes } = useStore();
  const navigation = useNavigation();
  const [renaming, setRenaming] = useState<IDevice | undefined>(undefined);
  const [deleting, setDeleting] = useState<IDevice | undefined>(undefined);
  const subs = subDevicesOf(deviceList.data, gatewayDid);
  // Read here, where the observer sees them: the list draws its rows elsewhere.
  const powers = subs.map((d) => powerValueOf(d, deviceData.data));

  if (subs.length === 0) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: '#fff', fontSize: 16 }} {...testID('gateway.empty')}>
          {t('NO_EQUIPMENT')}
        </Text>
      </View>
    );
  }
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        data={subs}
        keyExtractor={(_d, i) => String(i)}
        extraData={powers.join()}
        style={{ backgroundColor: 'transparent' }}
        renderItem={({ item, index }) => (
          <GatewaySubDeviceRow
            device={item}
            power={powers[index]}
            textColor={textColor}
            tintColor={tintColor}
            onPress={(d) => navigation.navigate(...(['TemplateScreen', { did: d.did, deviceId: getDeviceId({ ...d }) }] as never))}
            onTogglePower={(d) => void tovalenSdk.sendCmd({ device: d, data: { [powerAttrOf(d.productKey)]: !powerValueOf(d, deviceData.data) } })}
            onEdit={setRenaming}
            onDelete={setDeleting}
          />
        )}
      />
      <InputAlert
        visible={!!renaming}
        title={t('EDIT_DEVICE_NAME')}
        placeholder={t('ENTER_DEVICE_NAME')}
        defaultValue={renaming?.name ?? ''}
        testId="gateway.sub.rename.input"
        onCancel={() => setRenaming(undefined)}
        onConfirm={(name) => {
          const device = renaming;
          setRenaming(undefined);
          if (device) void homes.renameDevice({ device, name });
        }}
      />
      <Alert
        visible={!!deleting}
        title={t('DELETE_DEVICE')}
        content={<ConfirmDelete name={deleting?.name ?? ''} />}
        buttons={[
          { text: t('CANCEL'), onClick: () => setDeleting(undefined) },
          {
            text: t('DELETE'),
            color: DELETE_RED,
            onClick: () => {
              const device = deleting;
              setDeleting(undefined);
              if (device) void homes.deleteDevice(device);
            },
          },
        ]}
      />
    </View>
  );
}

export const GatewaySubDeviceList = observer(GatewaySubDeviceListInner);

// The gateway page's menu: the gateway's room, its name (rename) and delete,
// each closing the menu first.
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { Alert, InputAlert } from '../../../components/Dialog';
import { t } from '../../../i18n/translate';
import { PopupGridMenu, type PopupMenuEntry } from '../../../kit/popupGridMenu';
import type { HomeDeviceItem } from '../../../stores/homes';
import { useStore } from '../../../stores/storeContext';
import { TuneGlyph } from '../devicePageIcons';
import { GatewayHeaderButton } from './GatewayHeaderButton';
import { MenuLabel, MenuPicture } from './gatewayPictures';
import { clip, isolateName } from '../../../shared/text';

export const DELETE_RED = '#f64f4f';

export interface GatewayMenuButtonProps {
  tintColor: string;
  gateway: Partial<HomeDeviceItem>;
  /** Called before the delete is sent, so the page knows it left on its own. */
  onDelete?: () => void;
}

export function GatewayMenuButton({ tintColor, gateway, onDelete }: GatewayMenuButtonProps) {
  const { homes } = useStore();
  const [visible, setVisible] = useState(false);
  const [deleteAlert, setDeleteAlert] = useState(false);
  const [renameAlert, setRenameAlert] = useState(false);

  const entries: PopupMenuEntry[] = [
    {
      text: <MenuLabel picture={<MenuPicture name="location" />} text={clip(gateway.roomName)} />,
      onPress: () => setVisible(false),
      testID: 'gateway.menu.room',
    },
    {
      text: <MenuLabel picture={<MenuPicture name="name" />} text={clip(gateway.name)} />,
      onPress: () => {
        setVisible(false);
        setRenameAlert(true);
      },
      testID: 'gateway.menu.name',
    },
    {
      text: <MenuLabel picture={<MenuPicture name="delete" />} text={t('DELETE_DEVICE')} />,
      onPress: () => {
        setVisible(false);
        setDeleteAlert(true);
      },
      testID: 'gateway.menu.delete',
    },
  ];

  return (
    <>
      <GatewayHeaderButton onPress={() => setVisible(true)} testID="gateway.menu">
        <TuneGlyph size={30} color={tintColor} />
      </GatewayHeaderButton>
      <PopupGridMenu data={entries} visible={visible} maskClick={() => setVisible(false)} />
      <InputAlert
        visible={renameAlert}
        title={t('EDIT_DEVICE_NAME')}
        placeholder={t('ENTER_DEVICE_NAME')}
        defaultValue={gateway.name ?? ''}
        testId="gateway.rename.input"
        onCancel={() => setRenameAlert(false)}
        onConfirm={(name) => {
          setRenameAlert(false);
          if (gateway.did) void homes.renameDevice({ device: gateway, name });
        }}
      />
      <Alert
        visible={deleteAlert}
        title={t('DELETE_DEVICE')}
        content={<ConfirmDelete name={gateway.name ?? ''} />}
        buttons={[
          { text: t('CANCEL'), onClick: () => setDeleteAlert(false) },
          {
            text: t('DELETE'),
            color: DELETE_RED,
            onClick: () => {
              setDeleteAlert(false);
              if (!gateway.did) return;
              onDelete?.();
              void homes.deleteDevice(gateway);
            },
          },
        ]}
      />
    </>
  );
}

/** "CONFIRM_DELETE", the name in red, "?". */
export function ConfirmDelete({ name }: { name: string }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <Text style={{ textAlign: 'center', fontSize: 16, color: '#888' }}>
        {t('CONFIRM_DELETE')}
        <Text style={{ color: DELETE_RED }}>{isolateName(name)}</Text>?
      </Text>
    </View>
  );
}

// Route `HomeEdit` {id}: one home's settings: name, rooms, address, members,
// and deleting or leaving it. Renames and address saves wait for the cloud:
// the rows show what the cloud stored, and a refused save says so.
import React, { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { BigTitleView, Title } from '../../../components/BigTitleView';
import { Alert, InputAlert, type DialogButton } from '../../../components/Dialog';
import { DeleteButton } from '../../../components/inputs';
import { ListItem } from '../../../components/ListItem';
import { DarkStatusBar, DynamicColors, GStyleSheet, useDynamicValue } from '../../../components/theme';
import { getFirstAreaName, getSecondAreaName, getSecondAreaSupport } from '../../../config/appConfig';
import { t } from '../../../i18n/translate';
import { geofence } from '../../../services/bridges/geofence';
import { getHomeName } from '../../../services/quickTool';
import { notify } from '../../../shared/notifier';
import { clip } from '../../../shared/text';
import { testID } from '../../../shared/testID';
import type { HomeRecord } from '../../../stores/homes';
import { useStore } from '../../../stores/storeContext';
import { HomeMemberStrip } from '../members/HomeMemberStrip';
import { checkPlaceName } from '../rooms/roomRules';
import { MAX_ADDRESS_LENGTH, MAX_HOME_NAME_LENGTH, roomCountText, settingsFooter } from './homeSettingsRules';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: { id: string | number } };
}

interface Confirm {
  visible: boolean;
  title?: string;
  buttons: DialogButton[];
}

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  value: { color: DynamicColors.extraGary, lineHeight: 16, maxWidth: 180, textAlign: 'right' },
  heading: { color: DynamicColors.extraGary, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 6 },
  gap: { height: 10 },
  addMember: { fontSize: 16 },
  footer: { paddingVertical: 40 },
});

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

const EMPTY_HOME: HomeRecord = { id: '', name: '', address: '', wallpaper: '', rooms: [] };

export default observer(function HomeEdit({ navigation, route }: Props) {
  const { homes } = useStore();
  const id = route.params?.id as string | number;
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const [local, setLocal] = useState<HomeRecord>(() => {
    const found = homes.data.find((h) => h && sameId(h.id, id));
    return found ? { ...found } : { ...EMPTY_HOME };
  });
  const [naming, setNaming] = useState(false);
  const [addressChoice, setAddressChoice] = useState(false);
  const [typingAddress, setTypingAddress] = useState(false);
  const [confirm, setConfirm] = useState<Confirm>({ visible: false, buttons: [] });
  const area = getFirstAreaName();
  const title = t('FAMILY_SETTING', { name: area });
  const owner = local.owner === true;
  // The rooms as the homes store has them now: the room manager changes them.
  const live = homes.data.find((h) => h && sameId(h.id, id));

  useEffect(() => {
    navigation.setOptions({ headerTitle: () => <Title>{title}</Title> });
  }, [navigation, title]);

  useFocusEffect(
    useCallback(() => {
      DarkStatusBar.setBarStyle('dark-content');
    }, []),
  );

  const ownerOnly = (then: () => void) => {
    if (owner) then();
    else notify.info(t('IS_NOT_ADMIN', { name: area }));
  };

  /** Sends the fields; only a stored change reaches the rows and the homes store. */
  const save = async (fields: Record<string, unknown>): Promise<boolean> => {
    const res = await homes.editHome({ ...fields, homeId: id });
    if (!res.success) {
      notify.error(t('UPDATE_FAILED'));
      return false;
    }
    setLocal((h) => ({ ...h, ...fields }));
    void homes.initUserHomeInfo();
    return true;
  };

  const rename = async (name: string) => {
    setNaming(false);
    const check = checkPlaceName(name);
    if (!check.success) {
      notify.error(check.msg);
      return;
    }
    if (name === local.name) return;
    await save({ name });
  };

  const pickAddress = async () => {
    setAddressChoice(false);
    const start = local.longitude ? { longitude: local.longitude, latitude: local.latitude } : {};
    const picked = await geofence.pickAddress(start);
    if (!picked.success || !picked.data) return;
    const fields: Record<string, unknown> = { ...picked.data };
    const info = await geofence.getAddressInfo({ latitude: picked.data.latitude, longitude: picked.data.longitude });
    fields.address = info.success ? (info.data?.FormattedAddressLines?.[0] ?? '') : '';
    await save(fields);
  };

  const typeAddress = async (address: string) => {
    setTypingAddress(false);
    if (address === (local.address ?? '')) return;
    await save({ address });
  };

  const closeConfirm = () => setConfirm({ visible: false, buttons: [] });

  const askDelete = () =>
    setConfirm({
      visible: true,
      title: t('SURE_TO_DELETE'),
      buttons: [
        { text: t('CANCEL'), onClick: closeConfirm },
        {
          text: t('DELETE'),
          color: '#ff8484',
          onClick: () =>
            void homes.delete(id).then((res) => {
              closeConfirm();
              if (!res.success) return notify.error(t('DELETE_FAILURE'));
              void homes.initUserHomeInfo();
              navigation.goBack();
            }),
        },
      ],
    });

  const askLeave = () =>
    setConfirm({
      visible: true,
      title: t('SURE_EXIT'),
      buttons: [
        { text: t('CANCEL'), onClick: closeConfirm },
        {
          text: t('EXIT'),
          color: '#ff8484',
          onClick: () =>
            void homes.quitHome(id).then((res) => {
              closeConfirm();
              if (!res.success) return notify.error(t('EXIT_FAILURE'));
              void homes.initUserHomeInfo();
              navigation.goBack();
            }),
        },
      ],
    });

  const value = (text: string | undefined, tid: string) =>
    text ? (
      <Text style={styles.value} numberOfLines={1} {...testID(tid)}>
        {clip(text)}
      </Text>
    ) : null;

  const footer = settingsFooter(local, homes.data);
  return (
    <View style={styles.root} {...testID('screen.HomeEdit')}>
      <BigTitleView title={title}>
        <ListItem arrow onPress={() => ownerOnly(() => setNaming(true))} extra={value(getHomeName(local), 'homeEdit.name')} {...testID('HOME_NAME_ITEM')}>
          {t('FAMILY_NAME', { name: area })}
        </ListItem>
        {getSecondAreaSupport() ? (
          <ListItem
            arrow
            onPress={() => ownerOnly(() => navigation.navigate('SelectRoom', { hid: local.id, type: 'edit', from: 'EditHome' }))}
            extra={value(roomCountText(live ?? local), 'homeEdit.rooms')}
            {...testID('ROOM_MANAGER_ITEM')}
          >
            {t('ROOM_MANAGE', { name: getSecondAreaName() })}
          </ListItem>
        ) : null}
        <ListItem
          arrow
          onPress={() => ownerOnly(() => setAddressChoice(true))}
          extra={value(local.address, 'homeEdit.address')}
          {...testID('HOME_ADDRESS_ITEM')}
        >
          {t('FAMILY_ADDRESS', { name: area })}
        </ListItem>
        <ListItem arrow onPress={() => navigation.navigate('ContactList', { homeId: local.id })} {...testID('homeEdit.contacts')}>
          {t('EMERGENCY_CONTACT')}
        </ListItem>
        <View style={styles.gap} />
        <Text style={styles.heading}>{t('FAMILY_MEMBER', { name: area })}</Text>
        <HomeMemberStrip homeId={id} homes={homes} />
        {owner ? (
          <ListItem onPress={() => navigation.navigate('HomeShare', { id })} {...testID('homeEdit.addMember')}>
            <Text style={[styles.addMember, { color: tint }]}>{t('ADD_MEMBER')}</Text>
          </ListItem>
        ) : null}
        <View style={styles.gap} />
        <View style={styles.footer}>
          {footer === 'delete' ? <DeleteButton text={t('DELETE_FAMILY', { name: area })} testId="homeEdit.delete" onPress={askDelete} /> : null}
          {footer === 'leave' ? <DeleteButton text={t('EXIT_FAMILY', { name: area })} testId="homeEdit.leave" onPress={askLeave} /> : null}
        </View>
      </BigTitleView>
      <InputAlert
        visible={naming}
        testId="HOME_NAME_INPUT"
        title={t('NAME')}
        placeholder={t('NAME')}
        defaultValue={local.name ?? ''}
        maxLength={MAX_HOME_NAME_LENGTH}
        onCancel={() => setNaming(false)}
        onConfirm={(text) => void rename(text)}
      />
      <Alert
        visible={addressChoice}
        title={t('FAMILY_ADDRESS', { name: area })}
        buttons={[
          { text: t('CANCEL'), onClick: () => setAddressChoice(false) },
          { text: t('PICK_ON_MAP'), color: tint, onClick: () => void pickAddress() },
          {
            text: t('ENTER_ADDRESS'),
            color: tint,
            onClick: () => {
              setAddressChoice(false);
              setTypingAddress(true);
            },
          },
        ]}
      />
      <InputAlert
        visible={typingAddress}
        testId="homeEdit.addressInput"
        title={t('FAMILY_ADDRESS', { name: area })}
        placeholder={t('ENTER_ADDRESS')}
        defaultValue={local.address ?? ''}
        maxLength={MAX_ADDRESS_LENGTH}
        onCancel={() => setTypingAddress(false)}
        onConfirm={(text) => void typeAddress(text)}
      />
      <Alert visible={confirm.visible} title={confirm.title} buttons={confirm.buttons} />
    </View>
  );
});

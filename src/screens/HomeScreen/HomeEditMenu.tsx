// The panel that slides down over the home tab in edit mode: how many items
// are picked, CONFIRM (and the back key) to leave, select all of the shown
// page, move the picked items to a room, delete them after a confirmation.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { getData } from '../../shared/registry';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { IconCheckbox } from '../../components/IconCheckbox';
import { useAppTheme } from '../../components/theme';
import { getSecondAreaName, getSecondAreaSupport } from '../../config/appConfig';
import { t } from '../../i18n/translate';
import { InertView } from '../../platform/a11y/InertView';
import { backKey } from '../../platform/backKey/backKey';
import { systemAlert } from '../../platform/dialog/systemAlert';
import { Statistics } from '../../services/statistics/Statistics';
import { configWifi, type OnboardedDevice } from '../../stores/configWifi';
import { homes, type ItemLike } from '../../stores/homes';
import { ALL } from './RoomDevicePager';
import { DeleteGlyph, MoveRoomGlyph } from './images/homeMenuImages';
import { useStatusBarHeight } from './HomeHeader';

type Id = string | number;

/** The panel hangs this far above its place when shown; the rest shows. */
export const MENU_HIDDEN_PART = 110;
export const MENU_ICON_DELAY_MS = 300;
export const menuHeight = (statusBar: number) => 330 + statusBar;
/** What the panel covers of the home tab when shown. */
export const menuVisibleHeight = (statusBar: number) => menuHeight(statusBar) - MENU_HIDDEN_PART;

/** The items of the shown page: its devices (group members too) and its groups. */
export function getRoomDevice(activeRoomID: Id): OnboardedDevice[] {
  const all = [...homes.homeDevices.map((d) => ({ ...d })), ...homes.homeGroups.map((g) => ({ ...g }))] as OnboardedDevice[];
  return String(activeRoomID) === ALL ? all : all.filter((i) => String(i.roomId) === String(activeRoomID));
}

/** All of the page is picked when the picks of that page are as many as its items. */
export function getIsSelectAll(activeRoomID: Id, selection: OnboardedDevice[] = configWifi.deviceList): boolean {
  const page = getRoomDevice(activeRoomID);
  const picked = String(activeRoomID) === ALL ? selection : selection.filter((s) => String(s.roomId) === String(activeRoomID));
  return page.length === picked.length;
}

/**
 * Deletes the picked items after they were confirmed: all at once, one
 * refresh at the end. True when at least one went (edit mode then ends).
 */
export async function deletePicked(selection: OnboardedDevice[]): Promise<boolean> {
  const results = await homes.deleteDevices(selection.map((e) => ({ ...e }) as ItemLike));
  const done = results.filter((r) => r?.success).length;
  if (done === 0) notify.error(t('DELETE_FAILED'));
  return done > 0;
}

interface EditMenuButtonProps {
  onPress: () => void;
  icon: (color: string) => React.ReactNode;
  label: string;
  disable: boolean;
  testId: string;
}

function EditMenuButton({ onPress, icon, label, disable, testId }: EditMenuButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      style={styles.button}
      onPress={disable ? undefined : onPress}
      disabled={disable}
      accessibilityRole="button"
      accessibilityState={{ disabled: disable }}
      {...testID(testId)}
    >
      <View style={[styles.buttonIcon, { opacity: disable ? 0.2 : 1 }]}>{icon(theme.subTitleTextColor)}</View>
      <Text style={[styles.buttonLabel, { color: theme.subTitleTextColor }]}>{label}</Text>
    </Pressable>
  );
}

export interface HomeEditMenuProps {
  activeRoomID: Id;
  onCancel: () => void;
  show: boolean;
}

export const HomeEditMenu = observer(function HomeEditMenu({ activeRoomID, onCancel, show }: HomeEditMenuProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const top = useStatusBarHeight();
  const height = menuHeight(top);
  const position = useRef(new Animated.Value(0)).current;
  const [showEditIcon, setShowEditIcon] = useState(false);
  const cancel = useRef(onCancel);
  useEffect(() => {
    cancel.current = onCancel;
  }, [onCancel]);

  useEffect(() => {
    const timer = setTimeout(() => setShowEditIcon(true), MENU_ICON_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    Animated.spring(position, { toValue: show ? 100 : 0, useNativeDriver: false, bounciness: 0 }).start();
    if (!show) return undefined;
    // The back key ends edit mode only on the home tab; a screen above handles its own.
    return backKey.subscribe(() => {
      if (!navigation.isFocused()) return false;
      cancel.current();
      return true;
    });
  }, [show, position, navigation]);

  const selection = configWifi.deviceList;
  const isOwner = homes.checkHomeOwner(false);
  // Hidden, the menu reads no list: device lists change often, and nobody sees its checkbox.
  const allPicked = show && getIsSelectAll(activeRoomID, selection);

  const selectAll = () => {
    if (activeRoomID === undefined || activeRoomID === null) return;
    const page = getRoomDevice(activeRoomID);
    if (allPicked) configWifi.removeDevice(page);
    else configWifi.addDevice(page);
  };

  const distributionRoom = () => {
    void Statistics.postCalculateEvent({ id: 'EditHomeAllotRoomCount' });
    if (configWifi.deviceList.length === 0) {
      notify.error(t('SELECT_AT_LEAST_ONE_DEVICE'));
      return;
    }
    getData('navigation')?.navigate('SelectRoom', { hid: homes.current, type: 'distribution', onCancel: () => cancel.current() });
  };

  const deleteDevice = () => {
    void Statistics.postCalculateEvent({ id: 'EditHomeDeleteCount' });
    if (configWifi.deviceList.length === 0) {
      notify.error(t('SELECT_AT_LEAST_ONE_DEVICE'));
      return;
    }
    systemAlert.show({
      title: t('DELETE_DEVICE'),
      message: t('SURE_TO_DELETE'),
      buttons: [
        { text: t('CANCEL'), style: 'cancel' },
        {
          text: t('DELETE'),
          style: 'destructive',
          onPress: () => {
            void deletePicked([...configWifi.deviceList]).then((ended) => {
              if (ended) cancel.current();
            });
          },
        },
      ],
    });
  };

  const translateY = position.interpolate({ inputRange: [0, 100], outputRange: [-height, -MENU_HIDDEN_PART] });
  return (
    <Animated.View
      pointerEvents={show ? 'auto' : 'none'}
      style={[styles.panel, { width, height, backgroundColor: theme.cardBackgroundColor, transform: [{ translateY }] }]}
      {...testID('home.editMenu')}
    >
      {/* Drawn above the screen while edit mode is off: out of the Tab order and the screen reader's way. */}
      <InertView inert={!show} style={styles.flex}>
        <View style={{ height: MENU_HIDDEN_PART + top }} />
        <View style={styles.header}>
          <Text style={[styles.title, { color: theme.titleTextColor }]} numberOfLines={1} {...testID('MENU_LEFT_TITLE')}>
            {selection.length > 0 ? t('ITEMS_HAS_BEEN_SELECTED', { num: selection.length }) : t('EDIT')}
          </Text>
          <Pressable onPress={() => cancel.current()} hitSlop={10} accessibilityRole="button" {...testID('MENU_RIGHT_BUTTON')}>
            <Text style={[styles.confirm, { color: theme.tintColor }]}>{t('CONFIRM')}</Text>
          </Pressable>
        </View>
        {showEditIcon ? (
          <View style={styles.buttons}>
            {getSecondAreaSupport() ? (
              <EditMenuButton
                onPress={distributionRoom}
                icon={(c) => <MoveRoomGlyph size={50} color={c} />}
                label={t('ALLOCATION_ROOM', { name: getSecondAreaName() })}
                disable={!isOwner}
                testId="MENU_ROOM_BUTTON"
              />
            ) : null}
            <EditMenuButton
              onPress={deleteDevice}
              icon={(c) => <DeleteGlyph size={50} color={c} />}
              label={t('DELETE')}
              disable={!isOwner}
              testId="MENU_DELETE_BUTTON"
            />
          </View>
        ) : null}
        {isOwner ? (
          <Pressable
            style={styles.selectAll}
            onPress={selectAll}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: allPicked }}
            {...testID('MENU_SELECT_ALL')}
          >
            <View style={styles.flex} />
            <IconCheckbox checked={allPicked} />
            <Text style={[styles.selectAllText, { color: theme.titleTextColor }]}>{t('SELECT_ALL')}</Text>
          </Pressable>
        ) : null}
      </InertView>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, start: 0, zIndex: 10, overflow: 'hidden' },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  title: { flex: 1, fontSize: 28, fontWeight: 'bold' },
  confirm: { fontSize: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  button: { alignItems: 'center', marginHorizontal: 30 },
  buttonIcon: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 14, marginTop: 10 },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18, paddingHorizontal: 20 },
  selectAllText: { marginStart: 8, fontSize: 15 },
  flex: { flex: 1 },
});

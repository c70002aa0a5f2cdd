// The route ThirdPartyDeviceList: on an account page the devices of a linked
// account at another maker, each of which can be hidden from the app or shown
// again, with the account's "more" page; on a brand page the current home's
// devices of one brand, or of no brand.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DynamicColors, GStyleSheet, useDarkMode } from '../../components/theme';
import { language } from '../../i18n/languageStore';
import { t } from '../../i18n/translate';
import { getUserDevice, type BrandTypeName } from '../../services/api/brandApi';
import { hideDevices } from '../../services/api/deviceBindApi';
import type { Id } from '../../services/api/parse';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { homes } from '../../stores/homes';
import type { RoadScreenProps } from '../ConfigDevice/common/routeTypes';
import { BrandLogo } from '../DiscoverDevices/BrandList/BrandRow';
import { brandPageDevices, defaultRoomId, isAccountPage, refreshHomeDevices, type ListedDevice } from './accountDevices';
import { EmptyListPicture, MoreIcon, RefreshIcon } from './icons';
import { MakerDeviceRow } from './MakerDeviceRow';

export interface ThirdPartyDeviceListParams {
  manufacturerDisplayName?: string;
  manufacturerLogo?: unknown;
  manufacturerName?: string;
  mUserId?: string;
  pageType?: BrandTypeName;
  brandID?: unknown;
  products?: string[];
}

export const TURN_MS = 1000;

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  card: { margin: 16, padding: 20, borderRadius: 16, backgroundColor: DynamicColors.cardBackgroundColor },
  name: { fontSize: 18, fontWeight: '600', marginTop: 12, color: DynamicColors.titleTextColor },
  title: { fontSize: 15, fontWeight: '600', marginTop: 24, marginBottom: 4, color: DynamicColors.titleTextColor },
  empty: { fontSize: 14, marginTop: 8, color: DynamicColors.subTitleTextColor },
});

/** Turns once a second, eased, while `busy`; a turn under way ends before it stops. */
function useTurning(busy: boolean): Animated.AnimatedInterpolation<string> {
  const turn = useRef(new Animated.Value(0)).current;
  const busyRef = useRef(busy);
  busyRef.current = busy;
  const running = useRef(false);
  useEffect(() => {
    if (!busy || running.current) return;
    let live = true;
    running.current = true;
    const once = () => {
      turn.setValue(0);
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: false }).start(({ finished }) => {
        if (live && finished && busyRef.current) once();
        else running.current = false;
      });
    };
    once();
    return () => {
      live = false;
    };
  }, [busy, turn]);
  useEffect(() => () => turn.stopAnimation(), [turn]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}

export default function ThirdPartyDeviceList({ navigation, route }: RoadScreenProps<ThirdPartyDeviceListParams>) {
  const themed = sheet.useDynamicStyle();
  const dark = useDarkMode();
  const params = route.params ?? {};
  const account = isAccountPage(params.pageType);
  // The home and its default room as they are when the page opens.
  const [home] = useState<{ id: Id | undefined; roomId: Id | undefined }>(() => ({ id: homes.curHome.id, roomId: defaultRoomId() }));
  const [devices, setDevices] = useState<ListedDevice[]>(() => (account ? [] : brandPageDevices(params, homes.homeDevices, language.key)));
  // The list as last set, for a tap that lands before the screen has redrawn with it.
  const current = useRef(devices);
  const [loading, setLoading] = useState(false);
  const running = useRef<Promise<void> | null>(null);
  const again = useRef(false);
  const changing = useRef(false);
  const live = useRef(true);
  const rotate = useTurning(loading);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: params.manufacturerDisplayName ?? '',
      headerRight: account
        ? () => (
            <Pressable
              onPress={() => navigation.navigate('ThirdPartyMore', { manufacturer: params.manufacturerName, mUserId: params.mUserId, homeId: home.id })}
              accessibilityRole="button"
              accessibilityLabel={t('MORE')}
              {...testID('thirdPartyList.more')}
            >
              <MoreIcon color={dark ? '#999' : '#333'} />
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, account, params.manufacturerDisplayName, params.manufacturerName, params.mUserId, home.id, dark]);

  /** Loads the list; while a load runs, a refresh joins it, and a change made meanwhile (`after`) has it read once more. */
  const load = (after = false): Promise<void> => {
    if (running.current) {
      if (after) again.current = true;
      return running.current;
    }
    const run = (async () => {
      setLoading(true);
      let res;
      do {
        again.current = false;
        res = await getUserDevice({
          manufacturer: params.manufacturerName ?? '',
          mUserId: params.mUserId ?? '',
          homeId: home.id ?? '',
          roomId: home.roomId ?? '',
        });
      } while (again.current && live.current);
      notify.hide();
      running.current = null;
      if (!live.current) return;
      setLoading(false);
      if (!res.success) return;
      current.current = res.data;
      setDevices(res.data);
      // Listing brings the account's devices into the home, and a hidden one leaves it: the home's list follows.
      void refreshHomeDevices().catch(() => undefined);
    })();
    running.current = run;
    return run;
  };

  useEffect(() => {
    live.current = true;
    if (account) void load();
    return () => {
      live.current = false;
    };
    // Loaded once when the page opens.
  }, []);

  /** One change at a time, from the row as the list holds it now. */
  const toggle = async (sno: ListedDevice['sno']) => {
    const device = current.current.find((d) => d.sno === sno);
    if (changing.current || !device) return;
    changing.current = true;
    try {
      notify.loading(t('LOADING'));
      const res = await hideDevices({ snos: [device.sno ?? ''], hide: !device.hide });
      if (!res.success) {
        notify.hide();
        return;
      }
      await load(true);
    } finally {
      changing.current = false;
    }
  };

  return (
    <ScrollView style={themed.page} {...testID('screen.ThirdPartyDeviceList')}>
      <View style={themed.card}>
        {account ? (
          <Pressable
            style={styles.refresh}
            onPress={() => void load()}
            // Said to be off while loading, where a tap joins the load: a press disabled by the last draw still dropped the first tap after it.
            aria-disabled={loading}
            accessibilityRole="button"
            accessibilityLabel={t('REFRESH')}
            {...testID('thirdPartyList.refresh')}
          >
            <Animated.View style={{ transform: [{ rotate }] }}>
              <RefreshIcon />
            </Animated.View>
          </Pressable>
        ) : null}
        <View style={styles.head}>
          <BrandLogo logo={params.manufacturerLogo} size={80} />
          <Text style={themed.name}>{params.manufacturerDisplayName ?? ''}</Text>
        </View>
        <Text style={themed.title}>{t('DEVICE_LIST')}</Text>
        {devices.length > 0 ? (
          devices.map((d, i) => <MakerDeviceRow key={`${String(d.sno)}${i}`} device={d} withControls={account} onToggle={(x) => void toggle(x.sno)} />)
        ) : (
          <View style={styles.emptyBox} {...testID('thirdPartyList.empty')}>
            <EmptyListPicture />
            <Text style={themed.empty}>{t(loading ? 'GETTING_DEVICE' : 'NO_DEVICE_PLEASE_ADD')}</Text>
          </View>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  refresh: { position: 'absolute', top: 16, end: 16, zIndex: 1, padding: 4 },
  head: { alignItems: 'center' },
  emptyBox: { alignItems: 'center', paddingVertical: 24 },
});

// Route `BleOTA`: checks and installs new module (otaType "0") or MCU ("1")
// firmware of the device whose panel is open, following the SDK's reports.
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { GButton } from '../../components/inputs';
import { DynamicColors, GStyleSheet, useAppTheme } from '../../components/theme';
import { t } from '../../i18n/translate';
import { isSameDevice } from '../../shared/deviceId';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { BleOtaModel, parseOtaType } from './bleOtaModel';
import { CheckMark, RefreshRing } from './otaImages';

const PICTURE = 144;
const TURN_MS = 1500;

const sheet = GStyleSheet.create({
  root: { flex: 1, alignItems: 'center', backgroundColor: DynamicColors.screenBackgroundGaryColor },
  picture: { width: PICTURE, height: PICTURE, marginVertical: 40, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 16, marginHorizontal: 20, textAlign: 'center', color: DynamicColors.normalTextColor },
  question: { fontSize: 16, marginHorizontal: 20, marginTop: 6, textAlign: 'center', color: '#8E8E93' },
  button: { width: '80%', marginTop: 20, marginHorizontal: 0 },
});

/** Turns its child clockwise, one turn every 1500 ms, while `on`. */
function Turning({ on, children }: { on: boolean; children: React.ReactNode }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!on) return undefined;
    turn.setValue(0);
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [on, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}

function BleOTA() {
  const { deviceList } = useStore();
  const route = useRoute();
  const navigation = useNavigation();
  const styles = sheet.useDynamicStyle();
  const theme = useAppTheme();
  const params = (route.params ?? {}) as { otaType?: unknown; mac?: unknown; productKey?: unknown };
  const otaType = parseOtaType(params.otaType);
  // A page opened for a named device works on that bound device; else on the one whose panel is open.
  const named = typeof params.mac === 'string' && typeof params.productKey === 'string' ? { mac: params.mac, productKey: params.productKey } : undefined;
  const device = named ? deviceList.data.find((d) => isSameDevice(d, named)) : deviceList.activeDevice;
  const mac = device?.mac;
  const productKey = device?.productKey;

  useEffect(() => navigation.setOptions({ title: t('OTA') }), [navigation]);

  // A new check for another device or firmware kind.
  const model = useMemo(
    () =>
      mac && productKey
        ? new BleOtaModel({ ...device, mac, productKey }, otaType, {
            connect: () => deviceList.connectBleDevice({ ...device, mac, productKey }),
            isConnected: () => !!deviceList.data.find((d) => isSameDevice(d, { mac, productKey }))?.isBlueLocal,
          })
        : undefined,
    [mac, productKey, device?.did, otaType],
  );
  useEffect(() => model?.open(), [model]);

  if (!device || !model) return <View style={styles.root} {...testID('screen.BleOTA')} />;
  const version = model.shownVersion(device);
  return (
    <View style={styles.root} {...testID('screen.BleOTA')}>
      <View style={styles.picture}>
        <Turning on={model.updating}>
          <RefreshRing size={PICTURE} color={theme.tintColor} />
        </Turning>
        {!model.hasUpdate ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} {...testID('ota.tick')}>
              <CheckMark size={PICTURE / 2} color={theme.tintColor} />
            </View>
          </View>
        ) : null}
      </View>
      {version ? (
        <Text style={styles.line} {...testID('ota.current')}>
          {t('CURRENT_VERSION')}
          {version}
        </Text>
      ) : null}
      {model.hasUpdate ? (
        model.updating ? (
          <Text style={styles.line} {...testID('ota.progress')}>{`${t('UPDATING')} ${model.percent}%...`}</Text>
        ) : (
          <>
            <Text style={styles.line} {...testID('ota.newVersion')}>{`${t('HAS_NRE_FIRMWARE_VERSION')}：${model.lastVersion}`}</Text>
            <Text style={styles.question}>{t('IS_IT_UPGRADE')}</Text>
            <GButton style={styles.button} text={t('UPGRADE_NOW')} testId="ota.upgrade" onPress={() => void model.upgrade()} />
          </>
        )
      ) : (
        <Text style={styles.line} {...testID('ota.latest')}>
          {t('HAED_NEW_VERSION')}
        </Text>
      )}
    </View>
  );
}

export default observer(BleOTA);

// Step 3 of NFC onboarding: the device gets the home network through the
// SDK's NFC onboarding; the page shows two steps with a seconds counter,
// binds the device that comes online and goes on to room assignment.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TickIcon } from '../../../assets/images/icons/TickIcon';
import { DiscoverLoading, LoadingType } from '../../../components/DiscoverLoading';
import { DynamicColors, GStyleSheet, useDarkMode } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { keepAwake } from '../../../platform/keepAwake/keepAwake';
import { getDeviceList } from '../../../services/sdk/tovalenSDK';
import { Statistics } from '../../../services/statistics/Statistics';
import { appEvents } from '../../../shared/events';
import { testID } from '../../../shared/testID';
import { ConfigStepTitle } from '../common/ConfigStepTitle';
import type { RoadScreenProps } from '../common/routeTypes';
import { useTitle } from '../common/useTitle';
import type { ConfigModel } from '../model/ConfigModel';
import { getConfigFailRouterName, goToCheckRoom, goToFailPage } from '../model/configModes';
import { ATTEMPT_TIMEOUT_S, runAttempt } from '../SoftApLoading/hotspotAttempt';

const AWAKE_TAG = 'NFCLoading';
const BLUE = '#23c5ef';

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  panel: { margin: 16, padding: 20, borderRadius: 16, alignItems: 'center', backgroundColor: DynamicColors.cardBackgroundColor },
});

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function Dots() {
  return (
    <View style={styles.dots}>
      {[0.3, 1, 0.3].map((o, i) => (
        <View key={i} style={[styles.dot, { opacity: o }]} />
      ))}
    </View>
  );
}

export default function NFCLoadingScreen({ navigation, route }: RoadScreenProps<{ configModel: ConfigModel }>) {
  const themed = sheet.useDynamicStyle();
  const dark = useDarkMode();
  useTitle(navigation, t('ADD_DEVICE'));
  const params = route.params ?? ({} as { configModel: ConfigModel });
  const configModel = params.configModel;
  const [time, setTime] = useState(0);
  const [step, setStep] = useState(1);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const startedAt = useRef(Date.now());
  const paramsRef = useRef(params);
  paramsRef.current = params;

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const fail = useCallback(() => {
    stopTimer();
    const routeName = getConfigFailRouterName(configModel);
    if (routeName) goToFailPage({ routeName, params: { ...paramsRef.current, configModel, key: configModel.type } }, navigation);
    const extra = { success: false, productKey: configModel.productKey ?? '', failTime: Statistics.timeDiff(startedAt.current, Date.now()) };
    void Statistics.postCalculateEvent({ id: 'NFCAddDeviceResultCount', extra });
    void Statistics.postCalculateEvent({ id: 'ConfigDeviceTypeCount', extra: { type: configModel.type } });
  }, [configModel, navigation, stopTimer]);

  useEffect(() => {
    keepAwake.activate(AWAKE_TAG);
    const sub = appEvents.addListener('DeviceOnboardingProcess', (payload) => {
      if ((payload as { process?: unknown } | undefined)?.process === 1) setStep(2);
    });
    return () => {
      sub.remove();
      keepAwake.deactivate(AWAKE_TAG);
    };
  }, []);

  useEffect(() => {
    let visit = 0;
    const leave = () => {
      visit++;
      stopTimer();
      configModel?.endConfig();
    };
    const attempt = async () => {
      const mine = ++visit;
      startedAt.current = Date.now();
      let count = 0;
      setTime(0);
      stopTimer();
      timer.current = setInterval(() => {
        if (count >= ATTEMPT_TIMEOUT_S) {
          fail();
          return;
        }
        count += 1;
        setTime(count);
      }, 1000);
      const outcome = await runAttempt(configModel, { checkFamily: false });
      if (mine !== visit) return;
      if (outcome.kind === 'waiting') {
        stopTimer();
        navigation.goBack();
        return;
      }
      if (outcome.kind !== 'bound') {
        fail();
        return;
      }
      stopTimer();
      const extra = { success: true, productKey: configModel.productKey ?? '', successTime: Statistics.timeDiff(startedAt.current, Date.now()) };
      void Statistics.postCalculateEvent({ id: 'NFCAddDeviceResultCount', extra });
      void Statistics.postCalculateEvent({ id: 'ConfigDeviceTypeCount', extra: { type: configModel.type } });
      void Statistics.postCalculateEvent({ id: 'AddDeviceTypeCount', extra: { type: configModel.type } });
      await sleep(100);
      await getDeviceList().catch(() => undefined);
      await sleep(100);
      if (mine !== visit) return;
      goToCheckRoom({ ...paramsRef.current, configModel }, navigation);
    };
    const offFocus = navigation.addListener('focus', () => void attempt());
    const offBlur = navigation.addListener('blur', leave);
    if (navigation.isFocused?.()) void attempt();
    return () => {
      offFocus();
      offBlur();
      leave();
    };
  }, [navigation, configModel, fail, stopTimer]);

  const color = (current: boolean) => (current && !dark ? '#000' : '#6D6D6D');
  return (
    <View style={themed.page} {...testID('screen.NFCLoading')}>
      <ConfigStepTitle title={t('SEARCH_AND_BIND_DEVICE')} num={3} isDashed />
      <View style={themed.panel}>
        <DiscoverLoading type={LoadingType.NFC} />
        <View style={styles.line}>
          <View style={styles.indicator}>{step === 1 ? <Dots /> : <TickIcon size={14} color={BLUE} />}</View>
          <Text style={{ color: color(step === 1) }}>{`${t('SEND_MESSAGE_TO_PRODUCT')}${step === 1 ? `(${time}s)` : ''}`}</Text>
        </View>
        <View style={styles.line}>
          <View style={styles.indicator}>{step === 2 ? <Dots /> : null}</View>
          <Text style={{ color: color(step === 2) }} onPress={fail} {...testID('nfc.step2')}>
            {`${t('PRODUCT_IS_CONNECTING_NETWORK')}${step === 2 ? `(${time}s)` : ''}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 12 },
  indicator: { width: 35, alignItems: 'center' },
  dots: { flexDirection: 'row' },
  dot: { width: 5, height: 5, borderRadius: 3, marginHorizontal: 1.5, backgroundColor: BLUE },
});

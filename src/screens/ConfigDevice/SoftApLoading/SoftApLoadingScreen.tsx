// Step 3 of SoftAP onboarding, opened once the phone is on the device's
// hotspot: the device gets the home network, the page counts to 100 % over a
// minute, and the device that comes online is bound and goes on to room
// assignment. A device of another product stops the count and asks the user
// to start over; no failure page opens over that question.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { Alert } from '../../../components/Dialog';
import { DiscoverLoading, LoadingType } from '../../../components/DiscoverLoading';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { language } from '../../../i18n/languageStore';
import { t } from '../../../i18n/translate';
import { keepAwake } from '../../../platform/keepAwake/keepAwake';
import { getProductName } from '../../../products/product';
import { getDeviceList } from '../../../services/sdk/tovalenSDK';
import { Statistics } from '../../../services/statistics/Statistics';
import { appGlobals } from '../../../shared/globals';
import { testID } from '../../../shared/testID';
import { homes } from '../../../stores/homes';
import { ConfigStepTitle } from '../common/ConfigStepTitle';
import type { RoadScreenProps } from '../common/routeTypes';
import { useTitle } from '../common/useTitle';
import type { ConfigModel } from '../model/ConfigModel';
import { getConfigFailRouterName, goToCheckRoom, goToFailPage } from '../model/configModes';
import { ATTEMPT_TIMEOUT_S, runAttempt } from './hotspotAttempt';

export const PROGRESS_STEP_MS = (ATTEMPT_TIMEOUT_S * 1000) / 100;
const AWAKE_TAG = 'SoftApLoading';

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  panel: { margin: 16, padding: 20, borderRadius: 16, alignItems: 'center', backgroundColor: DynamicColors.cardBackgroundColor },
  text: { fontSize: 15, marginTop: 12, color: DynamicColors.normalTextColor },
});

const keyOf = (m: ConfigModel) => m.productKey ?? '';
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export default function SoftApLoadingScreen({ navigation, route }: RoadScreenProps<{ configModel: ConfigModel }>) {
  const themed = sheet.useDynamicStyle();
  useTitle(navigation, t('ADD_WIFI_DEVICE'));
  const params = route.params ?? ({} as { configModel: ConfigModel });
  const configModel = params.configModel;
  const [progress, setProgress] = useState(0);
  const [otherProduct, setOtherProduct] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const paramsRef = useRef(params);
  paramsRef.current = params;

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const fail = useCallback(
    (startedAt: number) => {
      stopTimer();
      const routeName = getConfigFailRouterName(configModel);
      if (routeName) goToFailPage({ routeName, params: { ...paramsRef.current, configModel, key: configModel.type } }, navigation);
      const extra = { success: false, productKey: keyOf(configModel), failTime: Statistics.timeDiff(startedAt, Date.now()) };
      void Statistics.postCalculateEvent({ id: 'ManualAddDeviceResultCount', extra });
      void Statistics.postCalculateEvent({ id: 'ConfigDeviceTypeCount', extra: { type: configModel.type } });
    },
    [configModel, navigation, stopTimer],
  );

  useEffect(() => {
    appGlobals.NetworkModal?.pause();
    keepAwake.activate(AWAKE_TAG);
    return () => keepAwake.deactivate(AWAKE_TAG);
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
      const startedAt = Date.now();
      setProgress(0);
      let count = 0;
      stopTimer();
      timer.current = setInterval(() => {
        if (count > 99) {
          fail(startedAt);
          return;
        }
        count += 1;
        setProgress(count);
      }, PROGRESS_STEP_MS);
      const outcome = await runAttempt(configModel, { checkFamily: true });
      if (mine !== visit) return;
      if (outcome.kind === 'waiting') return;
      if (outcome.kind === 'otherProduct') {
        stopTimer();
        setOtherProduct(outcome.foundProductKey);
        return;
      }
      if (outcome.kind === 'failed') {
        fail(startedAt);
        return;
      }
      stopTimer();
      const extra = { success: true, productKey: keyOf(configModel), successTime: Statistics.timeDiff(startedAt, Date.now()) };
      void Statistics.postCalculateEvent({ id: 'ManualAddDeviceResultCount', extra });
      void Statistics.postCalculateEvent({ id: 'ConfigDeviceTypeCount', extra: { type: configModel.type } });
      void Statistics.postCalculateEvent({ id: 'AddDeviceTypeCount', extra: { type: configModel.type } });
      await sleep(100);
      appGlobals.NetworkModal?.start();
      await getDeviceList().catch(() => undefined);
      await sleep(100);
      if (mine !== visit) return;
      goToCheckRoom({ ...paramsRef.current, hid: homes.current, type: 'distribution', configModel }, navigation);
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

  const languageKey = language.key;
  return (
    <View style={themed.page} {...testID('screen.SoftApLoading')}>
      <ConfigStepTitle title={t('SEARCH_AND_BIND_DEVICE')} num={3} isDashed />
      <View style={themed.panel}>
        <DiscoverLoading type={LoadingType.SoftAp} />
        <Text style={themed.text} {...testID('softAp.progress')}>{`${t('DISCONNECT_DEVICE')}${Math.min(progress, 100)}%`}</Text>
      </View>
      <Alert
        visible={otherProduct !== undefined}
        title={t('TIPS')}
        content={t('当前选择是A，不能使用B进行连接', {
          a: getProductName(keyOf(configModel), languageKey),
          b: otherProduct ? getProductName(otherProduct, languageKey) : '',
        })}
        buttons={[{ text: t('CONFIRM'), onClick: () => navigation.dispatch(StackActions.popToTop()) }]}
      />
    </View>
  );
}

// The route ConfigDeviceFail: what likely went wrong in the failed attempt,
// a link per cause, and the way back to try again.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Button } from '../../../components/inputs';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { OpenAppSettings } from '../../../platform/appSettings/appSettings';
import { Statistics } from '../../../services/statistics/Statistics';
import { appGlobals } from '../../../shared/globals';
import { configWifi } from '../../../stores/configWifi';
import type { ConfigModel } from '../model/ConfigModel';
import { ConfigStepTitle } from '../common/ConfigStepTitle';
import type { RoadScreenProps } from '../common/routeTypes';
import { navigateTo } from '../common/keyedNavigation';
import { useTitle } from '../common/useTitle';
import { EyeIcon } from '../images/icons';
import { ACCENT, needLocalNetwork } from '../WifiSelect/WifiSelectForm';
import { failCauses, failPageEventOf, type Cause } from './failCauses';
import { failureKindOf } from './failureKind';

export interface FailParams {
  configModel?: ConfigModel;
  key?: string;
  title?: string;
  hideResetBtn?: boolean;
  showRetryButton?: boolean;
  showStepTitle?: boolean;
  showWifiEditButton?: boolean;
  goBackRouteName?: string;
  retry?: number;
  resetSsid?: number;
  wifiEditFun?: () => void;
  [key: string]: unknown;
}

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  panel: { backgroundColor: DynamicColors.cardBackgroundColor, borderRadius: 16, marginHorizontal: 16, padding: 16 },
  title: { fontSize: 16, lineHeight: 22, color: DynamicColors.titleTextColor, flex: 1 },
  link: { fontSize: 14, color: DynamicColors.networkColor, textDecorationLine: 'underline', marginLeft: 8 },
  box: {
    backgroundColor: DynamicColors.screenBackgroundGaryColor,
    borderRadius: 10,
    padding: 10,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  value: { fontSize: 14, lineHeight: 20, color: DynamicColors.normalTextColor, flexShrink: 1 },
  text: { fontSize: 14, lineHeight: 20, color: DynamicColors.normalTextGaryColor, marginTop: 4 },
  tips: { fontSize: 13, lineHeight: 19, color: DynamicColors.normalTextGaryColor, marginTop: 12 },
});

const BULLET = '\u2022';

const ConfigDeviceFailScreen = observer(function ConfigDeviceFailScreen({ navigation, route }: RoadScreenProps<FailParams>) {
  const themed = sheet.useDynamicStyle();
  const params = route.params ?? {};
  const [fixed] = useState(() => ({
    model: params.configModel,
    showRetryButton: params.showRetryButton !== false,
    showStepTitle: params.showStepTitle !== false,
    showWifiEditButton: params.showWifiEditButton !== false,
  }));
  const model = fixed.model;
  const [passwordShown, setPasswordShown] = useState(false);
  useTitle(navigation, t(params.title ?? 'ADD_WIFI_DEVICE'));
  const leaving = useRef(false);

  const post = (selectHandle: 'ChangeWifiPassword' | 'Retry') => {
    const id = failPageEventOf(model?.type);
    if (id) void Statistics.postCalculateEvent({ id, extra: { productKey: model?.productKey ?? '', selectHandle } });
  };

  /** Leaves by a navigation of the page itself, past its own back handling. */
  const leave = (go: () => void) => {
    leaving.current = true;
    go();
  };

  const goBackToRetry = (extra: Record<string, unknown> = {}) => {
    if (!fixed.showRetryButton) return leave(() => navigation.goBack());
    if (params.goBackRouteName) return leave(() => navigateTo(navigation, params.goBackRouteName!, { retry: (params.retry ?? 0) + 1 }));
    leave(() => navigateTo(navigation, 'AddDeviceTips', { ...extra, configModel: model }, 'AddDeviceTips'));
  };
  const backRef = useRef(goBackToRetry);
  backRef.current = goBackToRetry;

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e: { preventDefault(): void; data: { action: { type: string } } }) => {
        if (leaving.current || !['GO_BACK', 'POP'].includes(e.data.action.type)) return;
        e.preventDefault();
        backRef.current();
      }),
    [navigation],
  );

  useEffect(() => {
    if (!model) navigation.goBack();
  }, [model, navigation]);
  if (!model) return null;

  const changeNetwork = () => {
    if (params.wifiEditFun) {
      params.wifiEditFun();
      return;
    }
    if (model.type === 'SOFT_AP') appGlobals.NetworkModal?.start();
    post('ChangeWifiPassword');
    if (params.goBackRouteName) leave(() => navigateTo(navigation, params.goBackRouteName!, { resetSsid: (params.resetSsid ?? 0) + 1 }));
    else leave(() => navigateTo(navigation, 'WifiSelect', { configModel: model, from: 'ChangeWifiPassword' }));
  };

  const linkAction = (cause: Cause) => {
    switch (cause.link) {
      case 'GOTO_RESET':
        return leave(() => navigateTo(navigation, 'AddDeviceTips', { from: undefined, configModel: model }, model.type));
      case 'CHANGE_NETWORK_2':
        return changeNetwork();
      case 'CHECK_ROUTER_SETTING':
        return navigation.navigate('RouterSetting');
      case 'GO_TO_SURE':
        return OpenAppSettings.open();
    }
  };

  const password = configWifi.password ?? '';
  const cloudUnreachable = failureKindOf(model) === 'cloudUnreachable';
  const causes = failCauses(
    model,
    { key: params.key, hideResetBtn: params.hideResetBtn, showWifiEditButton: fixed.showWifiEditButton, cloudUnreachable },
    needLocalNetwork(),
  );

  return (
    <ScrollView style={themed.page} testID="screen.ConfigDeviceFail">
      {fixed.showStepTitle ? <ConfigStepTitle num={4} title={t('ADD_FAILD')} isError isDashed /> : <View style={{ height: 20 }} />}
      <View style={themed.panel}>
        {causes.map((cause) => (
          <View key={cause.kind} style={styles.cause} testID={`fail.cause.${cause.kind}`}>
            <View style={styles.row}>
              <View style={styles.dot} />
              <Text style={themed.title}>{t(cause.title)}</Text>
              {cause.link && cause.kind !== 'wifi' ? (
                <Pressable onPress={() => linkAction(cause)} testID={`fail.link.${cause.link}`}>
                  <Text style={themed.link}>{cause.link === 'GO_TO_SURE' ? `${t(cause.link)}>` : t(cause.link)}</Text>
                </Pressable>
              ) : null}
            </View>
            {cause.kind === 'wifi' ? (
              <View style={themed.box}>
                <View style={styles.values}>
                  <Text style={themed.value} numberOfLines={3} ellipsizeMode="tail" testID="fail.wifiName">
                    {`Wi-Fi : ${configWifi.NETWORKED_SSID ?? ''}`}
                  </Text>
                  {cause.showPassword ? (
                    <View style={styles.passwordLine}>
                      <Text style={themed.value} numberOfLines={3} ellipsizeMode="tail" testID="fail.password">
                        {`${t('PASSWORD')} : ${passwordShown ? password : BULLET.repeat(password.length)}`}
                      </Text>
                      <Pressable
                        onPress={() => setPasswordShown((s) => !s)}
                        style={styles.eye}
                        testID="fail.passwordToggle"
                        accessibilityRole="switch"
                        accessibilityState={{ checked: passwordShown }}
                        accessibilityLabel={t('SHOW_PASSWORD')}
                      >
                        <EyeIcon open={passwordShown} size={18} />
                      </Pressable>
                    </View>
                  ) : null}
                </View>
                {cause.link ? (
                  <Pressable onPress={() => linkAction(cause)} testID="fail.link.CHANGE_NETWORK_2">
                    <Text style={themed.link}>{t(cause.link)}</Text>
                  </Pressable>
                ) : null}
              </View>
            ) : null}
            {cause.text ? <Text style={themed.text}>{t(cause.text)}</Text> : null}
          </View>
        ))}
        {cloudUnreachable ? null : <Text style={themed.tips}>{t('FAIL_TIPS')}</Text>}
      </View>
      {fixed.showRetryButton ? (
        <Button
          title={t('BACK_TO_RETRY')}
          onPress={() => {
            post('Retry');
            goBackToRetry({ from: 'Retry' });
          }}
          style={{ width: '50%', backgroundColor: ACCENT }}
          testId="fail.retry"
        />
      ) : null}
    </ScrollView>
  );
});

export default ConfigDeviceFailScreen;

const styles = StyleSheet.create({
  cause: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#F05353', marginTop: 8, marginRight: 8 },
  values: { flex: 1 },
  passwordLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  eye: { padding: 4, marginLeft: 6 },
});

// The route WifiSelect: the credentials form as step 1 of the road; the
// chosen network goes to the onboarding store and on to the guide page.
import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { getItemForPk, isMeshGateway } from '../../../products/product';
import { configWifi } from '../../../stores/configWifi';
import type { ConfigModel } from '../model/ConfigModel';
import type { RoadScreenProps } from '../common/routeTypes';
import { navigateTo } from '../common/keyedNavigation';
import { useTitle } from '../common/useTitle';
import { WifiSelectForm, type WifiConfirm } from './WifiSelectForm';

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
});

export default function WifiSelectScreen({ navigation, route }: RoadScreenProps<{ configModel?: ConfigModel; productKey?: string; from?: string }>) {
  const themed = sheet.useDynamicStyle();
  const params = route.params ?? {};
  const model = params.configModel;
  useTitle(navigation, t('ADD_WIFI_DEVICE'));

  useEffect(() => {
    // Opened without a strategy (a restored stack): nothing to configure.
    if (!model) navigation.goBack();
  }, [model, navigation]);

  const onConfirm = useCallback(
    ({ wifiSSID, key }: WifiConfirm) => {
      configWifi.update({ SSID: wifiSSID, password: key, NETWORKED_SSID: wifiSSID });
      navigateTo(navigation, 'AddDeviceTips', { ...(route.params ?? {}) }, 'AddDeviceTips');
    },
    [navigation, route.params],
  );

  if (!model) return null;
  const product = params.productKey ? getItemForPk(params.productKey) : undefined;
  return (
    <ScrollView style={themed.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="screen.WifiSelect">
      <WifiSelectForm
        navigation={navigation}
        networkConfigType={model.productConfig.networkConfigType}
        needWifiPassword={model.needWifiPassword()}
        btnText={t('NEXT_STEP')}
        isDashed
        isMeshGateway={isMeshGateway(product)}
        onConfirm={onConfirm}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
});

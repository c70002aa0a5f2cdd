// The route ResetDeviceTips: how to reset the product, as its reset guide
// says, or in the three common steps.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { Statistics } from '../../../services/statistics/Statistics';
import type { ConfigModel } from '../model/ConfigModel';
import { guideSteps } from '../common/guideSteps';
import type { RoadScreenProps } from '../common/routeTypes';
import { StepGuide } from '../common/StepGuide';
import { useTitle } from '../common/useTitle';

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
});

export default function ResetDeviceTipsScreen({ navigation, route }: RoadScreenProps<{ configModel?: ConfigModel; from?: string }>) {
  const themed = sheet.useDynamicStyle();
  const { configModel, from } = route.params ?? {};
  useTitle(navigation, t('DEVICE_RESET'));
  useEffect(() => {
    if (from) void Statistics.postCalculateEvent({ id: 'ResetDeviceFromAddDeviceCount', extra: { from, productKey: configModel?.productKey ?? '' } });
  }, [from, configModel]);
  const product = configModel?.productConfig;
  const steps = guideSteps(product?.resetDevice, product) ?? ['RESET_TIP_1', 'RESET_TIP_2', 'RESET_TIP_3'].map((k) => ({ tips: t(k) }));
  return (
    <ScrollView style={themed.page} contentContainerStyle={styles.content} testID="screen.ResetDeviceTips">
      <StepGuide data={steps} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { padding: 16 } });

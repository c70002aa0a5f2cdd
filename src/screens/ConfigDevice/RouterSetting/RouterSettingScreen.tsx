// The route RouterSetting: why the device needs a 2.4 GHz network of its own
// name, with a link to the guide of each common router maker.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import type { RoadScreenProps } from '../common/routeTypes';
import { useTitle } from '../common/useTitle';
import { ROUTER_MAKERS } from './routerGuides';

export const routerSheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.cardBackgroundColor },
  paragraph: { fontSize: 16, lineHeight: 24, color: DynamicColors.normalTextColor, marginBottom: 12 },
  warning: { fontSize: 16, lineHeight: 24, color: DynamicColors.alertColor, marginBottom: 12 },
  link: { fontSize: 16, lineHeight: 30, color: DynamicColors.tintColor },
});

export default function RouterSettingScreen({ navigation }: RoadScreenProps) {
  const themed = routerSheet.useDynamicStyle();
  useTitle(navigation, t('ROUTER_SETTING'));
  return (
    <ScrollView style={themed.page} contentContainerStyle={styles.content} testID="screen.RouterSetting">
      <Text style={themed.paragraph}>{t('ROUTER_SETTIGN_TIP_TITLE')}</Text>
      {[1, 2, 3, 4, 5].map((n) => (
        <Text key={n} style={themed.paragraph}>
          {t(`ROUTER_SETTIGN_TIP_${n}`)}
        </Text>
      ))}
      <Text style={themed.warning}>{t('RECONFIG_DEVICE_AFTER_RESET_ROUTER_NAME')}</Text>
      <Text style={themed.paragraph}>{t('COMMON_ROUTER_SETTING')}</Text>
      {ROUTER_MAKERS.map((maker) => (
        <Pressable key={maker} onPress={() => navigation.navigate('RouterGuide', { name: maker })} testID={`routerSetting.${maker}`}>
          <Text style={themed.link}>{`${t('NAME_ROUTER_SETTING', { name: t(maker) })}>`}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { padding: 20 } });

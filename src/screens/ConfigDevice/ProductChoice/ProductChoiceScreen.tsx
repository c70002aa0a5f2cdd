// Until the discovery screen takes over its route, the home tab's "add device"
// leads here: one row per product family, each opening the onboarding road.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { language } from '../../../i18n/languageStore';
import { t } from '../../../i18n/translate';
import { getGroupConfig, getProductNameFromConfig } from '../../../products/product';
import type { IProduct } from '../../../products/types';
import { ProductIcon } from '../DiscoverDevice/FoundDeviceList';
import { goToConfig } from '../model/configModes';
import type { RoadScreenProps } from '../common/routeTypes';
import { useTitle } from '../common/useTitle';

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  row: { flexDirection: 'row', alignItems: 'center', height: 64, borderRadius: 16, backgroundColor: DynamicColors.cardBackgroundColor, paddingHorizontal: 14, marginBottom: 12 },
  name: { fontSize: 16, color: DynamicColors.normalTextColor, marginLeft: 12, flex: 1 },
});

function keyOf(p: IProduct): string {
  return Array.isArray(p.productKey) ? (p.productKey[0] ?? '') : p.productKey;
}

export default function ProductChoiceScreen({ navigation }: RoadScreenProps) {
  const themed = sheet.useDynamicStyle();
  useTitle(navigation, t('ADD_WIFI_DEVICE'));
  return (
    <ScrollView style={themed.page} contentContainerStyle={styles.content} testID="screen.ProductChoice">
      {getGroupConfig().map((p) => (
        <Pressable key={keyOf(p)} style={themed.row} onPress={() => void goToConfig(p, navigation)} testID={`productChoice.${keyOf(p)}`}>
          <ProductIcon productKey={keyOf(p)} size={36} />
          <Text style={themed.name} numberOfLines={1}>
            {getProductNameFromConfig(language.key, p)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { padding: 16 } });

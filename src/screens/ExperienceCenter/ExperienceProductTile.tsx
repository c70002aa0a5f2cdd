// One product of the experience centre: its picture, its name and "try it now".
import React from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { DeviceIcon } from '../../components/DeviceIcon';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import type { OfferedProduct } from './offeredProducts';

const sheet = GStyleSheet.create({
  tile: { borderRadius: 5, backgroundColor: DynamicColors.cardBackgroundColor, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, color: DynamicColors.normalTextColor, marginBottom: 5 },
  tryIt: { fontSize: 14, color: DynamicColors.tintColor },
});

export function ExperienceProductTile({ product, testId, onPress }: { product: OfferedProduct; testId: string; onPress(product: OfferedProduct): void }) {
  const styles = sheet.useDynamicStyle();
  const { width } = useWindowDimensions();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const side = width * 0.465;
  return (
    <Pressable
      style={[styles.tile, { width: side, height: side, marginBottom: width * 0.02 }]}
      onPress={() => onPress(product)}
      accessibilityRole="button"
      {...testID(testId)}
    >
      <View style={{ width: 50, height: 50, marginBottom: 20 }}>
        <DeviceIcon source={{ uri: typeof product.icon === 'string' ? product.icon : '' }} style={{ width: 50, height: 50, tintColor: tint }} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      <Text style={styles.tryIt}>{t('TRY_IT_NOW')}</Text>
    </Pressable>
  );
}

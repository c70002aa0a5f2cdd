// One brand: its logo in a white circle and its name.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { OtherBrandLogo } from '../../../assets/images/discoverDevice/icons';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import type { BrandListItem } from './brandSections';

const sheet = GStyleSheet.create({
  row: { height: 64, borderRadius: 16, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: DynamicColors.cardBackgroundColor },
  name: { fontSize: 16, marginStart: 12, color: DynamicColors.normalTextColor, flex: 1 },
});

export function BrandLogo({ logo, size }: { logo: unknown; size: number }) {
  const frame = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.logo, frame]}>
      {typeof logo === 'string' && logo ? (
        <Image source={{ uri: logo }} style={{ width: size * 0.7, height: size * 0.7 }} resizeMode="contain" />
      ) : React.isValidElement(logo) ? (
        logo
      ) : (
        <OtherBrandLogo size={size * 0.6} />
      )}
    </View>
  );
}

export function BrandRow({ brand, onPress }: { brand: BrandListItem; onPress: (brand: BrandListItem) => void }) {
  const themed = sheet.useDynamicStyle();
  return (
    <Pressable style={[themed.row, { marginBottom: brand.isLast ? 0 : 10 }]} onPress={() => onPress(brand)} testID={`brand.row.${String(brand.id)}`}>
      <BrandLogo logo={brand.manufacturerLogo} size={44} />
      <Text style={themed.name} numberOfLines={1}>
        {brand.manufacturerDisplayName}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ logo: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' } });

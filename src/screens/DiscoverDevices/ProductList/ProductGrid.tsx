// The products of the discovery sheet as a grid of three columns; a tap
// starts the product's onboarding, or the QR scanner for a product that is
// added by its code.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View, type Animated } from 'react-native';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { WindowLayout } from '../../../components/theme';
import { language } from '../../../i18n/languageStore';
import { getProductNameFromConfig, isGPRS, isNB } from '../../../products/product';
import type { IProduct } from '../../../products/types';
import { scanQRCode } from '../../CodeScanner/scanQRCode';
import { goToConfig } from '../../ConfigDevice/model/configModes';
import { gridProducts, keyOfProduct } from './gridProducts';
import { ProductGridCell } from './ProductGridCell';
import { useSheetTapGuard } from './tapGuard';

export interface ProductGridProps {
  animatedIndex?: Animated.Value;
  navigation: NavigationProp<ParamListBase>;
  containerHeight?: number;
}

/** Opens the product's road: the scanner for devices added by code, else its onboarding. */
export async function openProduct(product: IProduct, navigation: NavigationProp<ParamListBase>): Promise<void> {
  if (isNB(product) || isGPRS(product)) {
    await scanQRCode(() => navigation.dispatch(StackActions.popToTop()), undefined, { from: 'ProductSelect' });
    return;
  }
  await goToConfig(product, navigation);
}

export function ProductGrid({ animatedIndex, navigation }: ProductGridProps) {
  const products = useMemo(() => gridProducts(), []);
  const width = useMemo(() => (WindowLayout.window.width - 8) / 3, []);
  const guard = useSheetTapGuard(animatedIndex);
  return (
    <ScrollView bounces={false} testID="productGrid">
      <View style={styles.grid}>
        {products.map((p) => (
          <ProductGridCell
            key={keyOfProduct(p)}
            icon={{ uri: p.icon }}
            name={getProductNameFromConfig(language.key, p)}
            width={width}
            onPress={() => guard(() => openProduct(p, navigation))}
            testID={`productChoice.${keyOfProduct(p)}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap', paddingStart: 4 } });

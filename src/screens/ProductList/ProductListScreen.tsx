// The product-type chooser: a brand's products, given products, or the app's
// own, as tiles or rows; a product added by its device code opens the QR
// scanner, any other its onboarding.
import React, { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { InfoIcon } from '../../assets/images/discoverDevice/icons';
import { DeviceIcon } from '../../components/DeviceIcon';
import { DynamicColors, GStyleSheet, useDarkMode } from '../../components/theme';
import { language } from '../../i18n/languageStore';
import { t } from '../../i18n/translate';
import { getBrand, getProductName, isGPRS, isNB } from '../../products/product';
import type { IProduct } from '../../products/types';
import { Statistics } from '../../services/statistics/Statistics';
import { testID } from '../../shared/testID';
import { scanQRCode } from '../CodeScanner/scanQRCode';
import { goToConfig } from '../ConfigDevice/model/configModes';
import type { RoadScreenProps } from '../ConfigDevice/common/routeTypes';
import { keyOfProduct } from '../DiscoverDevices/ProductList/gridProducts';
import { offeredProducts, shownProducts, type ChooserParams } from './productChoice';

type Params = ChooserParams & { showType?: 'Box' | 'Row'; brandName?: string; isFromRemote?: boolean };

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.normalBackgroundColor },
  tile: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: DynamicColors.cardBackgroundColor },
  tileName: { fontSize: 15, textAlign: 'center', marginTop: 8, color: DynamicColors.normalTextColor },
  row: {
    height: 64,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 10,
    backgroundColor: DynamicColors.cardBackgroundColor,
  },
  rowName: { fontSize: 16, marginStart: 12, color: DynamicColors.normalTextColor },
  icon: { tintColor: DynamicColors.tintColor },
});

export default function ProductListScreen({ navigation, route }: RoadScreenProps<Params>) {
  const themed = sheet.useDynamicStyle();
  const dark = useDarkMode();
  const params = route.params ?? {};
  const showType = params.showType === 'Row' ? 'Row' : 'Box';
  const [products] = useState(() => offeredProducts(params, language.key));
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const brand = params.brandID !== undefined ? getBrand({ brandID: params.brandID as string, languageKey: language.key }) : undefined;
    const title = params.brandName ?? (params.brandID !== undefined ? (brand?.name ?? '') : t(showType === 'Box' ? 'DEVICE_TYPE' : 'UNIVERSAL_BRANDS'));
    navigation.setOptions({
      title,
      headerRight: () =>
        params.isFromRemote ? (
          <Pressable
            onPress={() => navigation.navigate('BrandInfo', { brandID: params.brandID })}
            accessibilityRole="button"
            accessibilityLabel={t('BRAND_INFO')}
            {...testID('productList.brandInfo')}
          >
            <InfoIcon size={24} color={dark ? '#999' : '#333'} />
          </Pressable>
        ) : null,
    });
  }, [navigation, params.brandID, params.brandName, params.isFromRemote, showType, dark]);

  const choose = async (p: IProduct) => {
    if (isNB(p) || isGPRS(p)) await scanQRCode(() => navigation.dispatch(StackActions.popToTop()), undefined, { from: 'ProductSelect' });
    else await goToConfig(p, navigation);
    void Statistics.postCalculateEvent({ id: 'DeviceProductTypeCount', extra: { productKey: keyOfProduct(p) } });
  };

  const side = (width - 28) / 3;
  return (
    <ScrollView style={themed.page} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} {...testID('screen.ProductList')}>
      {width > 0 ? (
        <View style={showType === 'Box' ? styles.tiles : styles.rows}>
          {shownProducts(products).map((p) => {
            const key = keyOfProduct(p);
            const name = getProductName(key, language.key);
            return showType === 'Box' ? (
              <Pressable
                key={key}
                style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
                onPress={() => void choose(p)}
                {...testID(`productList.${key}`)}
              >
                <View style={[themed.tile, { width: side - 10, height: side - 10 }]}>
                  <DeviceIcon source={{ uri: p.icon }} style={[themed.icon, { width: 40, height: 40 }]} />
                  <Text style={themed.tileName}>{name}</Text>
                </View>
              </Pressable>
            ) : (
              <Pressable key={key} style={themed.row} onPress={() => void choose(p)} {...testID(`productList.${key}`)}>
                <View style={styles.circle}>
                  <DeviceIcon source={{ uri: p.icon }} style={[themed.icon, { width: 36, height: 36 }]} />
                </View>
                <Text style={themed.rowName}>{name}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', padding: 14 },
  rows: { padding: 16 },
  circle: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

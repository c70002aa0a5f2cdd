// The products that can be controlled through their own hotspot, without an account.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DynamicColors, GStyleSheet, WindowLayout } from '../../components/theme';
import { language } from '../../i18n/languageStore';
import { t } from '../../i18n/translate';
import { getProductNameFromConfig } from '../../products/product';
import { testID } from '../../shared/testID';
import { getSoftApConfigNetworkConfig } from '../ConfigDevice/model/configModes';
import type { RoadScreenProps } from '../ConfigDevice/common/routeTypes';
import { useTitle } from '../ConfigDevice/common/useTitle';
import { navigateTo } from '../ConfigDevice/common/keyedNavigation';
import { ProductGridCell } from '../DiscoverDevices/ProductList/ProductGridCell';
import { keyOfProduct } from '../DiscoverDevices/ProductList/gridProducts';
import { DirectBleEntry } from '../DirectBleConnect/DirectBleEntry';
import { directConnectProducts } from './directDevices';

const sheet = GStyleSheet.create({ page: { flex: 1, backgroundColor: DynamicColors.normalBackgroundColor } });

export default function DirectConnectScreen({ navigation }: RoadScreenProps) {
  const themed = sheet.useDynamicStyle();
  useTitle(navigation, t('SELECT_DEVICE_TYPE'));
  const products = useMemo(() => directConnectProducts(), []);
  const width = (WindowLayout.window.width - 8) / 3;
  return (
    <ScrollView style={themed.page} {...testID('screen.DirectConnect')}>
      <DirectBleEntry navigation={navigation} />
      <View style={styles.grid}>
        {products.map((p) => (
          <ProductGridCell
            key={keyOfProduct(p)}
            icon={{ uri: p.icon }}
            name={getProductNameFromConfig(language.key, p)}
            width={width}
            testID={`directConnect.product.${keyOfProduct(p)}`}
            onPress={() => {
              const configModel = getSoftApConfigNetworkConfig(p);
              if (configModel)
                navigateTo(navigation, 'DirectConnectTips', { configModel, productKey: keyOfProduct(p) }, `DirectConnectTips-${configModel.type}`);
            }}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap', paddingStart: 4 } });

// The experience centre: a grid of products to try without the hardware; a
// tile opens the product's panel on a virtual device once its template is here.
import React, { useCallback, useEffect, useRef } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { BigTitleView, Title } from '../../components/BigTitleView';
import { DarkStatusBar, DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n';
import { Statistics } from '../../services/statistics/Statistics';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { ExperienceProductTile } from './ExperienceProductTile';
import { offeredProducts, virtualDeviceParams, type OfferedProduct } from './offeredProducts';
import { openExperience } from './openExperience';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: { from?: string } };
}

function later(ms: number, run: () => void): () => void {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
}

export default observer(function ExperienceCenter({ navigation, route }: Props) {
  const { templates, language } = useStore();
  const styles = sheet.useDynamicStyle();
  const { width } = useWindowDimensions();
  /** Product key → the end of that tile's download watch. */
  const watches = useRef(new Map<string, () => void>());
  const from = route.params?.from;

  useEffect(() => {
    navigation.setOptions({ headerTitle: () => <Title>{t('EXPERIENCE_CENTER')}</Title> });
    void Statistics.postCalculateEvent({ id: 'ExplorationCenterCount', extra: from ? { from } : {} });
    const open = watches.current;
    return () => {
      for (const end of open.values()) end();
      open.clear();
    };
    // Once, when the page is first shown.
  }, []);

  useFocusEffect(
    useCallback(() => {
      DarkStatusBar.setBarStyle('dark-content');
    }, []),
  );

  const press = (product: OfferedProduct) => {
    watches.current.get(product.productKey)?.();
    watches.current.delete(product.productKey);
    const end = openExperience(product, {
      templates,
      open: (p) => navigation.navigate('TemplateScreen', virtualDeviceParams(p)),
      toast: notify,
      later,
    });
    if (end) watches.current.set(product.productKey, end);
  };

  const products = offeredProducts(language.key);
  return (
    <View style={styles.root} {...testID('screen.ExperienceCenter')}>
      <BigTitleView title={t('EXPERIENCE_CENTER')} subTitle={t('EXPERIENCE_INTELLIGENT_LIFE_WITH_EASE')} contentContainerStyle={{ padding: width * 0.025 }}>
        <View style={styles.grid}>
          {products.map((p, i) => (
            <ExperienceProductTile key={p.productKey} product={p} testId={`PRODUCT_${i}`} onPress={press} />
          ))}
        </View>
      </BigTitleView>
    </View>
  );
});

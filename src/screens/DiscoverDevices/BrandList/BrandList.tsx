// The brands, loaded once per opening of the sheet: the universal brand
// on top, then A to Z by the initial of the name, with an index bar. A
// brand whose devices live in its maker's cloud opens the authorisation
// page; any other the product chooser of its products.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type Animated } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { IndexedSectionList } from '../../../components/CountryPicker/IndexedSectionList';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { language } from '../../../i18n/languageStore';
import { t } from '../../../i18n/translate';
import { loadNameInitials } from '../../../platform/addressBook/nameInitial';
import { kvStorage } from '../../../platform/storage/kvStorage';
import { getAllBrand } from '../../../products/product';
import { getBrandList } from '../../../services/api/brandApi';
import { notify } from '../../../shared/notifier';
import { useSheetTapGuard } from '../ProductList/tapGuard';
import { BRAND_LIST_KEY, SHEET_SECTION_RULES, brandSections, mergeBrands, normalise, universalBrand, type BrandListItem } from './brandSections';
import { BrandRow } from './BrandRow';

export interface BrandListProps {
  search: string;
  animatedIndex?: Animated.Value;
  containerHeight?: number;
  navigation: NavigationProp<ParamListBase>;
}

const sheet = GStyleSheet.create({ header: { fontSize: 14, height: 30, lineHeight: 30, color: DynamicColors.subTitleTextColor } });

/** Loads and merges the brands; keeps the merged list under "brandList"; an empty list when the cloud fails. */
export async function loadBrands(): Promise<BrandListItem[]> {
  // The sections need the pinyin initials; should they fail to load, Chinese names go under "#".
  const [res] = await Promise.all([getBrandList(), loadNameInitials().catch(() => undefined)]);
  notify.hide();
  if (!res.success) {
    notify.error(t('GET_BRAND_FAILED'));
    return [];
  }
  const merged = mergeBrands(getAllBrand(language.key), res.data.data);
  await kvStorage.setItem(BRAND_LIST_KEY, JSON.stringify(merged)).catch(() => undefined);
  return merged.map(normalise);
}

export function openBrand(brand: BrandListItem, navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>): void {
  if (brand.oauth === true) {
    const { manufacturerDisplayName, manufacturerLogo, id, manufacturerName, manufacturerStatus, brandID } = brand;
    navigation.navigate('ThirdPartyAuth', { manufacturerDisplayName, manufacturerLogo, id, manufacturerName, manufacturerStatus, brandID });
    return;
  }
  navigation.navigate('ProductList', {
    showType: 'Row',
    brandID: brand.brandID,
    brandName: brand.manufacturerDisplayName,
    products: brand.products,
    isFromRemote: typeof brand.oauth === 'boolean',
  });
}

export function BrandList({ search, animatedIndex, navigation }: BrandListProps) {
  const themed = sheet.useDynamicStyle();
  const [items, setItems] = useState<BrandListItem[]>([]);
  const guard = useSheetTapGuard(animatedIndex);

  useEffect(() => {
    let live = true;
    void loadBrands().then((list) => live && setItems(list));
    return () => {
      live = false;
    };
  }, []);

  const universal = useMemo(() => universalBrand(items), [items]);
  const sections = useMemo(() => brandSections(items, search, universal, SHEET_SECTION_RULES), [items, search, universal]);
  const press = (brand: BrandListItem) => guard(() => openBrand(brand, navigation));

  return (
    <View style={styles.fill} testID="brandList">
      <IndexedSectionList<BrandListItem>
        data={sections}
        itemHeight={74}
        sectionHeaderHeight={30}
        ListHeaderComponentHeight={universal ? 74 : 0}
        ListFooterComponentHeight={30}
        keyExtractor={(item, i) => `${item.manufacturerDisplayName}${i}`}
        renderSectionHeader={({ section }) => <Text style={themed.header}>{section.key}</Text>}
        renderItem={({ item }) => <BrandRow brand={item} onPress={press} />}
        ListHeaderComponent={
          universal ? (
            <BrandRow brand={{ ...universal, manufacturerDisplayName: t('UNIVERSAL_BRANDS'), manufacturerLogo: undefined, isLast: false }} onPress={press} />
          ) : undefined
        }
        ListFooterComponent={<View style={{ height: 30 }} />}
        bounces={false}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, content: { paddingHorizontal: 16 } });

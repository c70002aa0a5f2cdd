// The route AddDeviceScreen: adding a device by brand, on two tabs, every
// brand the app knows and the brands the home already uses. Both load again
// whenever the page comes back into view, so a newly linked or removed
// account shows at once; the first load shows the busy overlay only when it
// takes long. The search in the header filters both tabs.
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SearchIcon } from '../../assets/images/discoverDevice/icons';
import { DarkStatusBar, DynamicColors, GStyleSheet } from '../../components/theme';
import { language } from '../../i18n/languageStore';
import { t } from '../../i18n/translate';
import { getAllBrand } from '../../products/product';
import { getBrandList, getThirdUser } from '../../services/api/brandApi';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { homes } from '../../stores/homes';
import type { RoadScreenProps } from '../ConfigDevice/common/routeTypes';
import { openBrand } from '../DiscoverDevices/BrandList/BrandList';
import { brandSections, universalBrand, type BrandListItem } from '../DiscoverDevices/BrandList/brandSections';
import { EmptyListPicture, FailMark } from '../ThirdParty/icons';
import { BrandTabBar } from './BrandTabBar';
import { BrandTabList } from './BrandTabList';
import { ADDED_RULES, ALL_BRANDS_RULES, loadBrandTabs, type AddedEntry } from './brandTabs';

const TABS = ['ALL_BRANDS', 'ADDED'];

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  search: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    fontSize: 15,
    color: DynamicColors.normalTextColor,
    backgroundColor: DynamicColors.screenBackgroundGaryColor,
  },
  cancel: { fontSize: 15, paddingHorizontal: 12, color: DynamicColors.tintColor },
  empty: { fontSize: 14, marginTop: 8, color: DynamicColors.subTitleTextColor },
});

function AddDeviceScreen({ navigation }: RoadScreenProps) {
  const themed = sheet.useDynamicStyle();
  const [brandList, setBrandList] = useState<BrandListItem[]>([]);
  const [thirdUserList, setThirdUserList] = useState<AddedEntry[]>([]);
  const [searchText, setSearchText] = useState('');
  const [isSearch, setIsSearch] = useState(false);
  const [page, setPage] = useState(0);
  const firstLoad = useRef(true);
  const live = useRef(true);

  useLayoutEffect(() => {
    const cancel = () => {
      setSearchText('');
      setIsSearch(false);
    };
    navigation.setOptions(
      isSearch
        ? {
            title: t('ADD_DEVICE'),
            headerLeft: () => null,
            headerTitle: () => (
              <View style={styles.searchRow}>
                <TextInput
                  autoFocus
                  style={themed.search}
                  value={searchText}
                  placeholder={t('SEARCH_DEVICE_BRAND')}
                  onChangeText={setSearchText}
                  {...testID('addDevice.search')}
                />
                {searchText ? (
                  <Pressable
                    style={styles.clear}
                    onPress={() => setSearchText('')}
                    accessibilityRole="button"
                    accessibilityLabel={t('CLEAR')}
                    {...testID('addDevice.search.clear')}
                  >
                    <FailMark size={16} color={DynamicColors.subTitleTextColor.value} />
                  </Pressable>
                ) : null}
              </View>
            ),
            headerRight: () => (
              <Pressable onPress={cancel} {...testID('addDevice.search.cancel')}>
                <Text style={themed.cancel}>{t('CANCEL')}</Text>
              </Pressable>
            ),
          }
        : {
            title: t('ADD_DEVICE'),
            headerLeft: undefined,
            headerTitle: undefined,
            headerRight: () => (
              <Pressable onPress={() => setIsSearch(true)} accessibilityRole="button" accessibilityLabel={t('SEARCH')} {...testID('addDevice.search.open')}>
                <SearchIcon />
              </Pressable>
            ),
          },
    );
  }, [navigation, isSearch, searchText, themed]);

  useEffect(() => {
    live.current = true;
    const load = async () => {
      if (firstLoad.current) {
        firstLoad.current = false;
        notify.delayLoading(t('LOADING'));
      }
      const homeProductKeys = new Set(homes.homeDevices.map((d) => d.productKey).filter((k): k is string => !!k));
      const res = await loadBrandTabs({
        local: getAllBrand(language.key),
        getBrandList,
        getThirdUser: (homeId) => getThirdUser({ homeId }),
        homeId: homes.curHome.id ?? '',
        homeProductKeys,
      });
      notify.hide();
      for (const message of res.errors) notify.error(message);
      if (!live.current) return;
      if (res.brandList) setBrandList(res.brandList);
      if (res.thirdUserList) setThirdUserList(res.thirdUserList);
    };
    const offBar = navigation.addListener('focus', () => DarkStatusBar.setBarStyle('dark-content'));
    const offLoad = navigation.addListener('focus', () => void load());
    return () => {
      live.current = false;
      offBar();
      offLoad();
    };
  }, [navigation]);

  const allUniversal = useMemo(() => universalBrand(brandList), [brandList]);
  const addedUniversal = useMemo(() => universalBrand(thirdUserList), [thirdUserList]);
  const allSections = useMemo(() => brandSections(brandList, searchText, allUniversal, ALL_BRANDS_RULES), [brandList, searchText, allUniversal]);
  const addedSections = useMemo(() => brandSections(thirdUserList, searchText, addedUniversal, ADDED_RULES), [thirdUserList, searchText, addedUniversal]);

  const openAdded = (entry: AddedEntry) =>
    navigation.navigate('ThirdPartyDeviceList', {
      manufacturerDisplayName: entry.manufacturerDisplayName,
      manufacturerLogo: entry.manufacturerLogo,
      mUserId: entry.mUserId,
      manufacturerName: entry.manufacturerName,
      pageType: entry.type,
      brandID: entry.brandID,
      products: entry.products ?? [],
    });

  return (
    <View style={themed.page} {...testID('screen.AddDeviceScreen')}>
      <BrandTabBar tabNames={TABS.map((k) => t(k))} tabs={TABS} activeTab={page} goToPage={setPage} />
      <View style={styles.fill}>
        {page === 0 ? (
          <BrandTabList<BrandListItem>
            tab="ALL_BRANDS"
            sections={allSections}
            universal={allUniversal}
            keepHeader
            label={(e) => e.manufacturerDisplayName}
            logo={(e) => e.manufacturerLogo}
            isLast={(e) => !!e.isLast}
            onPress={(e) => openBrand(e, navigation)}
          />
        ) : thirdUserList.length === 0 ? (
          <View style={styles.empty} {...testID('addDevice.added.empty')}>
            <EmptyListPicture />
            <Text style={themed.empty}>{t('NO_BRAND')}</Text>
          </View>
        ) : (
          <BrandTabList<AddedEntry>
            tab="ADDED"
            sections={addedSections}
            universal={addedUniversal}
            keepHeader={false}
            label={(e) => e.manufacturerDisplayNameForList}
            logo={(e) => e.manufacturerLogo}
            isLast={(e) => !!e.isLast}
            onPress={openAdded}
          />
        )}
      </View>
    </View>
  );
}

export default observer(AddDeviceScreen);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flex: 1, flexDirection: 'row', alignItems: 'center', minWidth: 200 },
  clear: { paddingHorizontal: 8 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 80 },
});

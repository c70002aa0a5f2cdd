// Route `SceneSelectCity`: the city of the phone's position, or any city of
// the user's country from an alphabetical list. The choice goes into the
// weather store, from which the weather screens take it.
import React, { useEffect, useMemo } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { IndexedSectionList } from '../../components/CountryPicker/IndexedSectionList';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../components/theme';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';
import type { CityListItem } from '../../services/api/weatherApi';
import { getLasyModel } from '../../stores/lazyModels';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';
import { cityRowIds, citySections } from './weatherFetch';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  caption: { height: 30, justifyContent: 'center', paddingHorizontal: 15 },
  captionText: { fontSize: 13, color: DynamicColors.subTitleTextColor },
  here: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: DynamicColors.cardBackgroundColor },
  hereText: { flex: 1, fontSize: 16, color: DynamicColors.normalTextColor },
  again: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 10, paddingVertical: 6 },
  againText: { fontSize: 14, color: DynamicColors.tintColor },
  row: {
    height: 55,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: DynamicColors.cardBackgroundColor,
    borderBottomWidth: 1,
    borderBottomColor: DynamicColors.borderBottomColor,
  },
  rowText: { fontSize: 16, color: DynamicColors.normalTextColor },
});

export default observer(function SceneSelectCity() {
  const { location, scenes, language } = useStore();
  const { weather, cities } = getLasyModel();
  const navigation = useNavigation();
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  useHeader({ title: t('SELECT_THE_CITY') }, []);
  useEffect(() => void cities.query(), [cities]);
  const rowIds = useMemo(() => cityRowIds(cities.data ?? []), [cities.data]);

  const hereText = location.loading ? t('IN_POSITION') : location.detail?.city ? location.detail.city : t('POSITIONING_FAILED');
  const takeHere = () => {
    // The phone's own position is a WGS84 one; without a position there is nothing to send.
    if (location.latitude === null || location.longitude === null) return;
    void weather.query({ latitude: location.latitude, longitude: location.longitude, cityName: location.detail?.city ?? '', coordinateSystem: 'WGS84' });
    navigation.goBack();
  };
  const zh = String(language.key).startsWith('zh');
  const take = (city: CityListItem) => {
    void weather.query({ latitude: city.latitude, longitude: city.longitude, cityName: zh ? city.cityCN : city.cityEN, coordinateSystem: 'BD-09' });
    scenes.update({ cache: { ...scenes.cache, path: 4 } });
    navigation.goBack();
  };

  const header = (
    <View>
      <View style={styles.caption}>
        <Text style={styles.captionText}>{t('CURRENT_CITY')}</Text>
      </View>
      <Pressable style={styles.here} onPress={takeHere} {...testID('scene.city.here')}>
        <Text style={styles.hereText}>{hereText}</Text>
        <Pressable style={styles.again} onPress={() => void location.query()} {...testID('scene.city.reposition')}>
          {location.loading ? <ActivityIndicator size="small" color={tint} /> : null}
          <Text style={styles.againText}>{t('TO_REPOSITION')}</Text>
        </Pressable>
      </Pressable>
    </View>
  );
  return (
    <View style={styles.root} {...testID('screen.SceneSelectCity')}>
      {cities.data ? (
        <IndexedSectionList<CityListItem>
          data={citySections(cities.data)}
          ListHeaderComponent={header}
          ListHeaderComponentHeight={90}
          itemHeight={55}
          sectionHeaderHeight={30}
          keyExtractor={(c, i) => `${c.cityEN}-${i}`}
          renderSectionHeader={({ section }) => (
            <View style={styles.caption}>
              <Text style={styles.captionText}>{section.key}</Text>
            </View>
          )}
          renderItem={({ item }) => (
            <Pressable style={styles.row} onPress={() => take(item)} {...testID(rowIds.get(item) ?? `scene.city.${item.cityEN}`)}>
              <Text style={styles.rowText}>{zh ? item.cityCN : item.cityEN}</Text>
            </Pressable>
          )}
        />
      ) : (
        header
      )}
    </View>
  );
});

// Route `DeviceTimeZone` (param `deviceTimeZone`, the record it fills in):
// the cities of the time-zone table, searchable by their name in the UI
// language. A tap writes the city into the record and goes back.
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ThemedTextInput } from '../../../components/inputs';
import { DynamicColors, GDynamicValue, GStyleSheet, useDynamicValue } from '../../../components/theme';
import { filterCities, getTimeZoneJson, getUTCTimeString, type CityEntry, type CityTable } from '../../../config/timeZones';
import { t } from '../../../i18n/translate';
import { testID } from '../../../shared/testID';
import { useStore } from '../../../stores/storeContext';
import type { TimeZoneRecord } from '../Info/deviceInfoModel';

const FIRST_BATCH = 40;
const searchFill = GDynamicValue('#f0f0f0', '#333');
const searchIcon = GDynamicValue('#999', '#888');

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.normalBackgroundColor },
  searchBar: { padding: 10 },
  search: { height: 36, borderRadius: 18, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: searchFill },
  input: { flex: 1, height: 36, marginLeft: 6, fontSize: 15, padding: 0 },
  row: { paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: DynamicColors.borderBottomColor },
  name: { fontSize: 16, color: DynamicColors.normalTextColor },
  offset: { fontSize: 13, marginTop: 4, color: '#888' },
});

function SearchGlyph({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={7} cy={7} r={5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M11 11l3.5 3.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

function DeviceTimeZone() {
  const { language } = useStore();
  const navigation = useNavigation();
  const record = (useRoute().params as { deviceTimeZone?: TimeZoneRecord } | undefined)?.deviceTimeZone;
  const styles = sheet.useDynamicStyle();
  const iconColor = useDynamicValue(searchIcon);
  const [keyword, setKeyword] = useState('');
  const [table, setTable] = useState<CityTable | undefined>(undefined);
  const [instant] = useState(() => Date.now());

  useEffect(() => navigation.setOptions({ title: t('DEVICE_TIMEZONE') }), [navigation]);
  useEffect(() => {
    let live = true;
    void getTimeZoneJson().then((tbl) => live && setTable(tbl));
    return () => {
      live = false;
    };
  }, []);

  const lang = language.key;
  const cities = useMemo(() => (table ? filterCities(table, keyword, lang) : []), [table, keyword, lang]);

  const choose = (city: CityEntry) => {
    if (record) {
      record.cityId = city.cityId;
      record.chosen = true;
    }
    navigation.goBack();
  };

  return (
    <View style={styles.root} {...testID('screen.DeviceTimeZone')}>
      <View style={styles.searchBar}>
        <View style={styles.search}>
          <SearchGlyph color={iconColor} />
          <ThemedTextInput
            style={styles.input}
            value={keyword}
            onChangeText={setKeyword}
            placeholder={t('PLEASE_INPUT_SEARCH_KEY')}
            returnKeyType="search"
            {...testID('timeZone.search')}
          />
        </View>
      </View>
      <FlatList
        data={cities}
        keyExtractor={(c) => c.cityId}
        initialNumToRender={FIRST_BATCH}
        maxToRenderPerBatch={FIRST_BATCH}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => choose(item)} {...testID(`timeZone.city.${item.cityId}`)}>
            <Text style={styles.name}>{item.cityName[lang] ?? ''}</Text>
            <Text style={styles.offset}>{getUTCTimeString(item.name, instant)}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

export default observer(DeviceTimeZone);

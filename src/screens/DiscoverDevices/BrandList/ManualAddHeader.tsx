// Above the brand list: its title and, behind the search icon, a search field.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SearchIcon } from '../../../assets/images/discoverDevice/icons';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';

const sheet = GStyleSheet.create({
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: DynamicColors.titleTextColor },
  input: {
    flex: 1,
    height: 35,
    borderRadius: 17,
    paddingHorizontal: 14,
    fontSize: 15,
    color: DynamicColors.normalTextColor,
    backgroundColor: DynamicColors.cardBackgroundColor,
  },
  cancel: { fontSize: 15, marginStart: 12, color: DynamicColors.tintColor },
});

export function ManualAddHeader({ onSearch }: { onSearch: (text: string) => void }) {
  const themed = sheet.useDynamicStyle();
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  return (
    <View style={styles.row}>
      {searching ? (
        <>
          <TextInput
            autoFocus
            style={themed.input}
            value={text}
            placeholder={t('SEARCH_DEVICE_BRAND')}
            onChangeText={(v) => {
              setText(v);
              onSearch(v);
            }}
            testID="brand.search"
          />
          <Pressable
            onPress={() => {
              setSearching(false);
              setText('');
              onSearch('');
            }}
            testID="brand.search.cancel"
          >
            <Text style={themed.cancel}>{t('CANCEL')}</Text>
          </Pressable>
        </>
      ) : (
        <>
          <Text style={themed.title}>{t('ADDING_DEVICES_MANUALLY')}</Text>
          <Pressable onPress={() => setSearching(true)} accessibilityRole="button" accessibilityLabel={t('SEARCH')} testID="brand.search.open">
            <SearchIcon />
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 } });

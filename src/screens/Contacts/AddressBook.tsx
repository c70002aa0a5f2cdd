// Picks a number from the phone's address book for the contact being edited.
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useRoute } from '@react-navigation/native';
import { IndexedSectionList } from '../../components/CountryPicker/IndexedSectionList';
import { RoundCheckBox } from '../../components/LoginForm/RoundCheckBox';
import { DarkStatusBar, DynamicColors, GStyleSheet, ltrText } from '../../components/theme';
import { language, t } from '../../i18n';
import { loadNameInitials } from '../../platform/addressBook';
import { testID } from '../../shared/testID';
import { useHeader } from '../useHeader';
import { addressSections, type AddressRow, type AddressSection } from './addressSections';
import { getContacts } from './getContacts';
import { useContactStore } from './useContactStore';

export const ROW_HEIGHT = 52;
export const HEADER_HEIGHT = 30;

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.cardBackgroundColor },
  header: { height: HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  headerText: { fontSize: 14, color: DynamicColors.subTitleTextColor },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: DynamicColors.borderBottomColor,
  },
  tick: { width: 22, marginEnd: 12 },
  name: { fontSize: 16, color: DynamicColors.normalTextColor },
});

export default observer(function AddressBook() {
  const contact = useContactStore();
  const params = (useRoute().params ?? {}) as { haveChange?: () => void };
  const styles = sheet.useDynamicStyle();
  const [loading, setLoading] = useState(true);
  const [sections, setSections] = useState<AddressSection[]>([]);
  const [picked, setPicked] = useState<string | undefined>(undefined);
  // The area code in force, read once.
  const [areaCode] = useState(() => contact.edit.areaCode || language.phoneCode);
  useHeader({ title: t('ADDRESS_BOOK') });

  useEffect(() => {
    let alive = true;
    // The sections need the pinyin initials; should they fail to load, Chinese names go under "#".
    void Promise.all([getContacts(), loadNameInitials().catch(() => undefined)]).then(([{ data }]) => {
      if (!alive) return;
      setSections(addressSections(data, areaCode));
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [areaCode]);

  const pick = (row: AddressRow) => {
    setPicked(row.id);
    params.haveChange?.();
    contact.updateEditContant({ areaCode, mobile: row.mobile, name: row.name });
  };

  return (
    <View style={styles.root} {...testID('screen.AddressBook')}>
      <DarkStatusBar barStyle="dark-content" />
      {loading ? null : (
        <IndexedSectionList<AddressRow>
          data={sections}
          itemHeight={ROW_HEIGHT}
          sectionHeaderHeight={HEADER_HEIGHT}
          keyExtractor={(row) => row.id}
          renderSectionHeader={({ section }) => (
            <View style={styles.header}>
              <Text style={styles.headerText}>{section.key}</Text>
            </View>
          )}
          renderItem={({ item }) => (
            <Pressable style={styles.row} onPress={() => pick(item)} {...testID(`addressBook.row.${item.id}`)}>
              <RoundCheckBox checked={picked === item.id} onPress={() => pick(item)} style={styles.tick} />
              <Text style={[styles.name, item.name ? null : ltrText]}>{item.name || item.mobile}</Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
});

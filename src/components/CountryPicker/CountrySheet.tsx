// The full-screen country list the country button opens.
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, SafeAreaView, Text, View } from 'react-native';
import { testID } from '../../shared/testID';
import { t } from '../../i18n/translate';
import { GModal } from '../Dialog/GModal';
import { ltrText, useAppTheme, useDarkMode } from '../theme';
import { countrySections, type CountryRecord, type CountrySection } from './countryList';
import { flagOf } from './flag';
import { IndexedSectionList } from './IndexedSectionList';
import { ModalHeader } from './ModalHeader';

export interface CountrySheetProps {
  visible: boolean;
  /** The rows draw a moment after the page opens, so that its animation runs smoothly. */
  showList: boolean;
  language: string;
  /** The current country, which the region filter goes by. */
  country: Partial<CountryRecord>;
  isFilterByCode: boolean;
  onChoose(record: CountryRecord): void;
  onClose(): void;
}

const ITEM_HEIGHT = 54;
const SECTION_HEADER_HEIGHT = 30;

export function CountrySheet({ visible, showList, language, country, isFilterByCode, onChoose, onClose }: CountrySheetProps): React.JSX.Element {
  const theme = useAppTheme();
  const dark = useDarkMode();
  const [languageJson] = useState<CountrySection[]>(() => countrySections(language, country, isFilterByCode));

  const renderItem = useCallback(
    ({ item }: { item: CountryRecord }) => (
      <Pressable
        {...testID(`COUNTRY_PHONE_CODE_${item.phoneCode}`)}
        onPress={() => onChoose(item)}
        style={{
          height: ITEM_HEIGHT,
          paddingTop: 18,
          paddingBottom: 18,
          paddingStart: 20,
          // Clear of the index bar at the end side.
          paddingEnd: 40,
          borderBottomWidth: 1,
          borderBottomColor: theme.borderBottomColor,
          backgroundColor: theme.cardBackgroundColor,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Text style={{ color: theme.normalTextColor, flexShrink: 1 }} numberOfLines={1}>
          {`${flagOf(item.countryCode)} ${item.countryName}`}
        </Text>
        <Text style={[{ color: '#888' }, ltrText]}>{item.phoneCode}</Text>
      </Pressable>
    ),
    [onChoose, theme],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: CountrySection }) => (
      <View
        style={{
          height: SECTION_HEADER_HEIGHT,
          justifyContent: 'center',
          paddingStart: 20,
          paddingTop: 6,
          paddingBottom: 6,
          backgroundColor: dark ? 'rgba(70, 70, 70, 1)' : 'rgba(236, 236, 236, 0.45)',
        }}
      >
        <Text style={{ color: '#888' }}>{section.key}</Text>
      </View>
    ),
    [dark],
  );

  const loading = <ActivityIndicator testID="country.loading" size="large" color="#949494" style={{ flex: 1 }} />;

  return (
    <GModal visible={visible} animationType="slide" transparent={false} onRequestClose={onClose}>
      <SafeAreaView style={{ flex: 1, backgroundColor: theme.navBarColor }}>
        <ModalHeader title={t('SELECT_REGION')} onClose={onClose} />
        <View style={{ flex: 1 }}>
          {showList ? (
            <IndexedSectionList<CountryRecord>
              data={languageJson}
              itemHeight={ITEM_HEIGHT}
              sectionHeaderHeight={SECTION_HEADER_HEIGHT}
              keyExtractor={(item) => item.countryCode}
              renderItem={renderItem}
              renderSectionHeader={renderSectionHeader as never}
            />
          ) : (
            loading
          )}
        </View>
      </SafeAreaView>
    </GModal>
  );
}

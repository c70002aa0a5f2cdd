// One tab of the add-by-brand page: the universal brand's row in the list's
// header, then the sections with their letters and an index bar.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { OtherBrandLogo } from '../../assets/images/discoverDevice/icons';
import { IndexedSectionList } from '../../components/CountryPicker/IndexedSectionList';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { testID } from '../../shared/testID';
import { BrandLogo } from '../DiscoverDevices/BrandList/BrandRow';
import type { BrandSection } from '../DiscoverDevices/BrandList/brandSections';

export const ROW_HEIGHT = 70;
export const SECTION_HEADER_HEIGHT = 30;
export const LIST_HEADER_HEIGHT = 100;
export const LIST_FOOTER_HEIGHT = 30;

const sheet = GStyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: DynamicColors.cardBackgroundColor },
  border: { borderBottomWidth: 1, borderBottomColor: DynamicColors.borderBottomColor },
  frame: {
    width: 40,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: DynamicColors.borderBottomColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { flex: 1, fontSize: 16, marginStart: 12, color: DynamicColors.normalTextColor },
  section: { height: SECTION_HEADER_HEIGHT, lineHeight: SECTION_HEADER_HEIGHT, paddingHorizontal: 16, fontSize: 14, color: DynamicColors.subTitleTextColor },
});

export interface BrandTabListProps<T> {
  tab: string;
  sections: BrandSection<T>[];
  universal?: T;
  /** The universal row's place is kept even without the universal brand. */
  keepHeader: boolean;
  label: (entry: T) => string;
  logo: (entry: T) => unknown;
  isLast: (entry: T) => boolean;
  onPress: (entry: T) => void;
}

function Row({ tab, text, logo, last, onPress }: { tab: string; text: string; logo: React.ReactNode; last: boolean; onPress: () => void }) {
  const themed = sheet.useDynamicStyle();
  return (
    <Pressable style={[themed.row, last ? null : themed.border]} onPress={onPress} {...testID(`brandTab.${tab}.${text.trim()}`)}>
      <View style={themed.frame}>{logo}</View>
      <Text style={themed.label} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

export function BrandTabList<T>({ tab, sections, universal, keepHeader, label, logo, isLast, onPress }: BrandTabListProps<T>) {
  const themed = sheet.useDynamicStyle();
  const headerHeight = universal || keepHeader ? LIST_HEADER_HEIGHT : 0;
  return (
    <IndexedSectionList<T>
      key={headerHeight}
      data={sections}
      itemHeight={ROW_HEIGHT}
      sectionHeaderHeight={SECTION_HEADER_HEIGHT}
      ListHeaderComponentHeight={headerHeight}
      ListFooterComponentHeight={LIST_FOOTER_HEIGHT}
      keyExtractor={(entry, i) => `${label(entry)}${i}`}
      renderSectionHeader={({ section }) => <Text style={themed.section}>{section.key}</Text>}
      renderItem={({ item }) => (
        <Row tab={tab} text={label(item)} logo={<BrandLogo logo={logo(item)} size={34} />} last={isLast(item)} onPress={() => onPress(item)} />
      )}
      ListHeaderComponent={
        headerHeight ? (
          <View style={{ height: LIST_HEADER_HEIGHT, justifyContent: 'flex-end' }}>
            {universal ? <Row tab={tab} text={t('UNIVERSAL_BRANDS')} logo={<OtherBrandLogo size={26} />} last onPress={() => onPress(universal)} /> : null}
          </View>
        ) : undefined
      }
      ListFooterComponent={<View style={{ height: LIST_FOOTER_HEIGHT }} />}
    />
  );
}

// A brand's details as the last brand load stored them: logo, name and
// description, and its store, web site and phone, each opened by the system
// when it is a web address or a phone number.
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { ListItem } from '../../../components/ListItem';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { kvStorage } from '../../../platform/storage/kvStorage';
import { openIfPossible } from '../../../services/openUrl';
import type { RoadScreenProps } from '../../ConfigDevice/common/routeTypes';
import { useTitle } from '../../ConfigDevice/common/useTitle';
import { BRAND_LIST_KEY, brandLink } from '../BrandList/brandSections';
import { BrandLogo } from '../BrandList/BrandRow';

interface Details {
  manufacturerLogo: string;
  manufacturerDisplayName: string;
  manufacturerDesc: string;
  mobile: string;
  website: string;
  storeUrl: string;
}

const EMPTY: Details = { manufacturerLogo: '', manufacturerDisplayName: '', manufacturerDesc: '', mobile: '', website: '', storeUrl: '' };

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.normalBackgroundColor },
  card: { margin: 16, padding: 20, borderRadius: 16, alignItems: 'center', backgroundColor: DynamicColors.cardBackgroundColor },
  name: { fontSize: 18, fontWeight: '600', marginTop: 12, color: DynamicColors.titleTextColor },
  desc: { fontSize: 14, marginTop: 8, color: DynamicColors.subTitleTextColor, textAlign: 'center' },
  label: { fontSize: 15, color: DynamicColors.normalTextColor },
  link: { fontSize: 15, color: DynamicColors.networkColor },
  rows: { marginHorizontal: 16, borderRadius: 16, overflow: 'hidden', backgroundColor: DynamicColors.cardBackgroundColor },
});

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The stored entry whose id is exactly `brandID`, as details. */
export async function storedBrandDetails(brandID: unknown): Promise<Details> {
  let list: unknown;
  try {
    list = JSON.parse((await kvStorage.getItem(BRAND_LIST_KEY)) ?? '[]');
  } catch {
    list = [];
  }
  const found = Array.isArray(list) ? (list as Record<string, unknown>[]).find((b) => b && b.id === brandID) : undefined;
  if (!found) return EMPTY;
  return {
    manufacturerLogo: text(found.manufacturerLogo ?? found.icon),
    manufacturerDisplayName: text(found.manufacturerDisplayName ?? found.name),
    manufacturerDesc: text(found.manufacturerDesc),
    mobile: text(found.mobile),
    website: text(found.website),
    storeUrl: text(found.storeUrl),
  };
}

const ROWS = [
  ['BRAND_STORE', 'storeUrl'],
  ['BRAND_WEBSITE', 'website'],
  ['BRAND_MOBILE', 'mobile'],
] as const;

export default function BrandInfoScreen({ navigation, route }: RoadScreenProps<{ brandID?: unknown }>) {
  const themed = sheet.useDynamicStyle();
  const [details, setDetails] = useState<Details>(EMPTY);
  const brandID = route.params?.brandID;
  useTitle(navigation, t('BRAND_INFO'));
  useEffect(() => {
    let live = true;
    void storedBrandDetails(brandID).then((d) => live && setDetails(d));
    return () => {
      live = false;
    };
  }, [brandID]);

  return (
    <ScrollView style={themed.page} testID="screen.BrandInfo">
      <View style={themed.card}>
        <BrandLogo logo={details.manufacturerLogo} size={88} />
        <Text style={themed.name}>{details.manufacturerDisplayName}</Text>
        <Text style={themed.desc}>{details.manufacturerDesc}</Text>
      </View>
      <View style={themed.rows}>
        {ROWS.filter(([, field]) => details[field] !== '').map(([label, field]) => {
          const link = brandLink(field, details[field]);
          return (
            <ListItem
              key={field}
              noBorderBottom
              extra={
                <Text style={link ? themed.link : themed.label} onPress={link ? () => void openIfPossible(link) : undefined} testID={`brandInfo.${field}`}>
                  {details[field]}
                </Text>
              }
            >
              <Text style={themed.label}>{t(label)}</Text>
            </ListItem>
          );
        })}
      </View>
    </ScrollView>
  );
}

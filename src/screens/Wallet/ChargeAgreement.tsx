// The recharge agreement: a title, an introduction and five sections of items.
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { DarkStatusBar, DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { useHeader } from '../useHeader';

/** One item, or an item with items of its own. */
type Item = number | [number, number[]];

/** Section headings and their items by the number of their text key. */
export const AGREEMENT: ReadonlyArray<[number, Item[]]> = [
  [1, [2, 3, 4]],
  [5, [6, [7, [8, 9, 10, 11]], 12, [13, [14, 15]], 16]],
  [17, [18, [19, [20, 21, 22]], [23, [24, 25, 26, 27, 28, 29]], 30, 31, 32, 33, 34]],
  [35, [36, [37, [38, 39, 40, 41, 42]], [43, [44, 45, 46, 47]], [48, [49, 50]]]],
  [51, [52, 53, 54, 55, 56]],
];

const key = (n: number) => `CHARGE_AGREEMENT_CONTENT_${n}`;

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.cardBackgroundColor },
  content: { padding: 20, paddingBottom: 40 },
  title: { fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginBottom: 16, color: DynamicColors.titleTextColor },
  heading: { fontSize: 22, fontWeight: '500', marginTop: 20, marginBottom: 10, color: DynamicColors.titleTextColor },
  body: { fontSize: 16, lineHeight: 24, marginBottom: 6, color: DynamicColors.normalTextColor },
  nested: { paddingStart: 16 },
});

export default function ChargeAgreement(): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  useHeader({ title: t('CHARGE_AGREEMENT') });
  const item = (it: Item) =>
    typeof it === 'number' ? (
      <Text key={it} style={styles.body}>
        {t(key(it))}
      </Text>
    ) : (
      <View key={it[0]}>
        <Text style={styles.body}>{t(key(it[0]))}</Text>
        <View style={styles.nested}>{it[1].map((n) => item(n))}</View>
      </View>
    );
  return (
    <View style={styles.root} {...testID('screen.ChargeAgreement')}>
      <DarkStatusBar barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t('CHARGE_AGREEMENT_TITLE')}</Text>
        <Text style={styles.body}>{t('CHARGE_AGREEMENT_DESCRIPTION')}</Text>
        {AGREEMENT.map(([heading, items]) => (
          <View key={heading}>
            <Text style={styles.heading}>{t(key(heading))}</Text>
            {items.map((it) => item(it))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// The heading above a chooser's cards: a line icon beside a title, centred.
import React from 'react';
import { Text, View } from 'react-native';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../components/theme';
import { t } from '../../i18n/translate';
import { LineIcon, type LineIconName } from '../Scenes/sceneGlyphs';

const sheet = GStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 20, gap: 8 },
  title: { fontSize: 18, fontWeight: '500', color: DynamicColors.titleTextColor },
});

export function SceneSectionTitle({ iconName, title }: { iconName: LineIconName; title: string }): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  return (
    <View style={styles.row}>
      <LineIcon name={iconName} size={24} color={tint} />
      <Text style={styles.title}>{t(title)}</Text>
    </View>
  );
}

// How to place a widget on the phone's home screen, in five steps.
import React from 'react';
import { View } from 'react-native';
import { BigTitleView } from '../../components/BigTitleView';
import { HelpContentList } from '../../components/HelpContentList';
import { DynamicColors, GStyleSheet, useThemeManagerMode } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { useHeader } from '../useHeader';

const STEPS = [1, 2, 3, 4, 5].map((n, i) => ({ id: i, text: `WIDGET_HELP_CONTENT_${n}` }));
const sheet = GStyleSheet.create({ root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor } });

export default function WidgetHelp() {
  const styles = sheet.useDynamicStyle();
  const mode = useThemeManagerMode();
  useHeader({ title: t('HOW_TO_ADD_WIDGET') });
  return (
    <View style={styles.root} {...testID('screen.WidgetHelp')}>
      <BigTitleView title={t('HOW_TO_ADD_WIDGET')} viewType="View" contentContainerStyle={{ padding: 15 }}>
        <HelpContentList data={STEPS} themeMode={mode} />
      </BigTitleView>
    </View>
  );
}

// The edition's about-us text: titles and texts by translation key, pictures and clips by address.
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { getTemplateConfig } from '../../config/appConfig';
import { HelpContentList, type HelpContentItem } from '../../components/HelpContentList';
import { DynamicColors, GStyleSheet, useThemeManagerMode } from '../../components/theme';
import { testID } from '../../shared/testID';
import { t } from '../../i18n';
import { useHeader } from '../useHeader';

const sheet = GStyleSheet.create({ root: { flex: 1, padding: 15, backgroundColor: DynamicColors.screenBackgroundGaryColor } });

export default function AboutUs() {
  const styles = sheet.useDynamicStyle();
  const mode = useThemeManagerMode();
  useHeader({ title: t('ABOUT_US'), headerShadowVisible: false });
  const content = useMemo<HelpContentItem[]>(() => {
    const list = getTemplateConfig().aboutUs?.content;
    return Array.isArray(list) ? list : [];
  }, []);
  return (
    <View style={styles.root} {...testID('screen.AboutUs')}>
      <HelpContentList data={content} themeMode={mode} />
    </View>
  );
}

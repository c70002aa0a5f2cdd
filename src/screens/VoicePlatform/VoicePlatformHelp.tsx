// The help content of the assistant being viewed.
import React from 'react';
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { HelpContentList } from '../../components/HelpContentList';
import { DynamicColors, GStyleSheet, useThemeManagerMode } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { useHeader } from '../useHeader';
import { useVoiceStore } from './useVoiceStore';

const sheet = GStyleSheet.create({ root: { flex: 1, padding: 15, backgroundColor: DynamicColors.screenBackgroundGaryColor } });

export default observer(function VoicePlatformHelp() {
  const store = useVoiceStore();
  const styles = sheet.useDynamicStyle();
  const mode = useThemeManagerMode();
  useHeader({ title: t('HELP') });
  return (
    <View style={styles.root} {...testID('screen.VoicePlatformHelp')}>
      <HelpContentList data={Array.isArray(store.auth.content) ? store.auth.content : []} themeMode={mode} />
    </View>
  );
});

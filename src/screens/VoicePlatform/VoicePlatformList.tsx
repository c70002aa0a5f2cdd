// The voice assistants the edition enables, with whether the account has authorised each.
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { getTemplateConfig } from '../../config/appConfig';
import { BigTitleView, Title } from '../../components/BigTitleView';
import { ListItem } from '../../components/ListItem';
import { DarkStatusBar, DynamicColors, GStyleSheet } from '../../components/theme';
import { language, t } from '../../i18n';
import { testID } from '../../shared/testID';
import { useHeader } from '../useHeader';
import { useVoiceStore } from './useVoiceStore';
import { buildPlatforms } from './voicePlatforms';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  on: { fontSize: 14, color: DynamicColors.titleTextColor },
  off: { fontSize: 14, color: DynamicColors.extraGary },
});

export default observer(function VoicePlatformList() {
  const store = useVoiceStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = sheet.useDynamicStyle();
  useHeader({ headerTitle: () => <Title>{t('THIRD_PARTY_PLATFORM')}</Title> });

  useEffect(() => {
    const refresh = () => void store.queryAuthList();
    refresh();
    return navigation.addListener('focus', refresh);
  }, [navigation, store]);

  void language.key;
  const rows = buildPlatforms(getTemplateConfig().voiceTips, store.list);
  return (
    <View style={styles.root} {...testID('VoicePlatformListScreen')}>
      <DarkStatusBar barStyle="dark-content" />
      <BigTitleView title={t('THIRD_PARTY_PLATFORM')} contentContainerStyle={{ paddingTop: 20 }}>
        {rows.map((p) => (
          <ListItem
            key={p.type}
            arrow
            extra={<Text style={p.open ? styles.on : styles.off}>{t(p.open ? 'AUTH_ENABLED' : 'AUTH_DISABLED')}</Text>}
            onPress={() => {
              store.pushEditPlatform(p);
              (navigation as unknown as { push(n: string): void }).push('AuthVoicePlatform');
            }}
            {...testID(`${p.type}_${p.open ? 'ON' : 'OFF'}`)}
          >
            {p.name}
          </ListItem>
        ))}
      </BigTitleView>
    </View>
  );
});

// The route RouterGuide: one maker's steps with pictures, in Chinese or English.
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { RouterGuidePicture } from '../../../assets/images/routerGuide/RouterGuidePicture';
import { language } from '../../../i18n/languageStore';
import { t } from '../../../i18n/translate';
import type { RoadScreenProps } from '../common/routeTypes';
import { useTitle } from '../common/useTitle';
import { routerSheet } from './RouterSettingScreen';
import { guideLanguage, routerGuides } from './routerGuides';

const RouterGuideScreen = observer(function RouterGuideScreen({ navigation, route }: RoadScreenProps<{ name?: string }>) {
  const themed = routerSheet.useDynamicStyle();
  const { width } = useWindowDimensions();
  const name = String(route.params?.name ?? '');
  useTitle(navigation, t('NAME_ROUTER_SETTING', { name: t(name) }));
  const locale = guideLanguage(language.key);
  const guide = routerGuides(name, language.key);
  const pictureWidth = width - 40;
  const ratio = name === 'TP_LINK' || name === 'D_LINK' ? 0.583 : 0.525;
  return (
    <ScrollView style={themed.page} contentContainerStyle={styles.content} testID="screen.RouterGuide">
      <Text style={themed.paragraph}>{t('CONFIG_COMMON_TITLE', { locale })}</Text>
      {(guide.content ?? []).map((item, i) =>
        item.text ? (
          <Text key={i} style={themed.paragraph}>
            {item.text}
          </Text>
        ) : (
          <View key={i} style={[styles.shadow, { width: pictureWidth, height: pictureWidth * ratio }]}>
            <RouterGuidePicture name={item.image ?? ''} width={pictureWidth} height={pictureWidth * ratio} />
          </View>
        ),
      )}
      <Text style={themed.warning}>{t('RECONFIG_DEVICE_AFTER_RESET_ROUTER_NAME', { locale })}</Text>
    </ScrollView>
  );
});

export default RouterGuideScreen;

const styles = StyleSheet.create({
  content: { padding: 20 },
  shadow: {
    marginBottom: 16,
    borderRadius: 10,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

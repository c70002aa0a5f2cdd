// The bar under a manual scene's editor: its Siri shortcut (when the phone
// offers one for this scene) and whether the scene shows on the home page.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Switch } from '../../components/Switch';
import { WarnInfo } from '../../components/WarnInfo';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n/translate';
import { OpenAppSettings } from '../../services/permission';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';

const sheet = GStyleSheet.create({
  banner: { marginHorizontal: 15, marginBottom: 10 },
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: DynamicColors.borderBottomColor, backgroundColor: DynamicColors.cardBackgroundColor },
  cell: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 10 },
  text: { fontSize: 14, color: DynamicColors.normalTextColor, flexShrink: 1 },
});

/** The Siri picture of the shortcut cell. */
function SiriPicture() {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" {...testID('app_automation_siri')}>
      <Circle cx={12.5} cy={12.5} r={12} fill="#1b1b2f" />
      <Path d="M4 12.5c2-4 3.5 4 5.5 0s3.5-6 4.5 0 3 3 4.5 0 2-2 3 0" fill="none" stroke="#5ee0f5" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export interface SceneDetailFooterProps {
  inShortcut: boolean;
  supportSiri: boolean;
  haveSiriPermission: boolean;
  addToSiri(): void;
}

export const SceneDetailFooter = observer(function SceneDetailFooter({ inShortcut, supportSiri, haveSiriPermission, addToSiri }: SceneDetailFooterProps) {
  const { scenes, homes } = useStore();
  const styles = sheet.useDynamicStyle();
  const insets = useSafeAreaInsets();
  const on = scenes.detail.collection !== false;
  return (
    <View>
      {supportSiri && !inShortcut && !haveSiriPermission ? (
        <WarnInfo style={styles.banner} info={t('SIRI_PERMISSION_TIP')} clickText={t('GO_TO_ENABLE')} onPress={() => OpenAppSettings.open()} />
      ) : null}
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {supportSiri ? (
          <Pressable style={styles.cell} onPress={addToSiri} accessibilityRole="button" {...testID('scene.siri')}>
            <Text style={styles.text}>{t(inShortcut ? 'EDIT_CMD' : 'ADD_TO_SIRI')}</Text>
            <SiriPicture />
          </Pressable>
        ) : null}
        <View style={styles.cell}>
          <Text style={styles.text}>{t('APPEARS_IN_THE_HOME_PAGE_COLLECTION')}</Text>
          <Switch
            accessibilityLabel={t('APPEARS_IN_THE_HOME_PAGE_COLLECTION')}
            value={on}
            onValueChange={() => {
              if (!homes.checkHomeOwner()) return;
              scenes.setCollection(!scenes.detail.collection);
            }}
            {...testID(`COLLECT_SWITCH_${on ? 'ON' : 'OFF'}`)}
          />
        </View>
      </View>
    </View>
  );
});

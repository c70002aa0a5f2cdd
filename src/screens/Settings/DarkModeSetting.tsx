// Follow the phone's appearance, or choose light or dark by hand.
import React, { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { ListItem } from '../../components/ListItem';
import { Switch } from '../../components/Switch';
import { DynamicColors, GStyleSheet, themeManager, useDynamicValue } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { useHeader } from '../useHeader';

const sheet = GStyleSheet.create({
  root: { flex: 1, paddingTop: 20, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  sub: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10, fontSize: 14, color: DynamicColors.subTitleTextColor },
  circle: { width: 15, height: 15, borderRadius: 7.5 },
});

export default function DarkModeSetting() {
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const modes = useMemo(
    () => [
      { value: 'light', text: t('NORMAL_MODE') },
      { value: 'dark', text: t('DEEP_MODE') },
    ],
    [],
  );
  const [, setTheme] = useState(themeManager.currentMode);
  const [isFollowSystem, setFollow] = useState(themeManager.isFollowSystem);
  useHeader({ title: t('DEEP_MODE') });
  return (
    <View style={styles.root} {...testID('screen.DarkModeSetting')}>
      <ListItem
        extra={
          <Switch
            value={isFollowSystem}
            accessibilityLabel={t('FOLLOW_SYSTEM')}
            onValueChange={(v: boolean) => {
              setFollow(v);
              themeManager.followSystem(v);
            }}
            {...testID('darkMode.follow')}
          />
        }
      >
        {t('FOLLOW_SYSTEM')}
      </ListItem>
      {!isFollowSystem ? (
        <>
          <Text style={styles.sub}>{t('SELECT_MANUALLY')}</Text>
          {modes.map((m) => (
            <ListItem
              key={m.value}
              onPress={() => {
                setTheme(m.value as never);
                themeManager.selectMode(m.value);
              }}
              extra={themeManager.currentMode === m.value ? <View style={[styles.circle, { backgroundColor: tint }]} /> : null}
              {...testID(`darkMode.${m.value}`)}
            >
              {m.text}
            </ListItem>
          ))}
        </>
      ) : null}
    </View>
  );
}

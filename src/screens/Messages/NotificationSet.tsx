// Message settings: notices on or off, and the daily do-not-disturb period
// by whole hours.
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { ListItem } from '../../components/ListItem';
import { Switch } from '../../components/Switch';
import { DarkStatusBar, DynamicColors, GStyleSheet } from '../../components/theme';
import { t } from '../../i18n';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';
import { HourDialog } from './HourDialog';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor, paddingTop: 20 },
  caption: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8, fontSize: 14, color: DynamicColors.subTitleTextColor },
  period: { fontSize: 16, color: DynamicColors.subTitleTextColor },
  tip: { paddingHorizontal: 20, paddingTop: 12, fontSize: 12, lineHeight: 18, color: DynamicColors.subTitleTextColor },
});

const two = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? String(n).padStart(2, '0') : '00');

/** "22:00-07:00"; a missing value reads 00. */
export function periodText(s: { beginHour?: unknown; beginMinute?: unknown; endHour?: unknown; endMinute?: unknown }): string {
  return `${two(s.beginHour)}:${two(s.beginMinute)}-${two(s.endHour)}:${two(s.endMinute)}`;
}

export default observer(function NotificationSet() {
  const { messages } = useStore();
  const navigation = useNavigation();
  const styles = sheet.useDynamicStyle();
  const [dialog, setDialog] = useState(false);
  useHeader({ title: t('MESSAGE_SETTING') });

  useEffect(() => {
    const load = () => void messages.getSetting();
    load();
    return navigation.addListener('focus', load);
  }, [navigation, messages]);

  const setting = messages.setting;
  return (
    <View style={styles.root} {...testID('screen.NotificationSet')}>
      <DarkStatusBar barStyle="dark-content" />
      <ListItem
        extra={
          <Switch
            value={messages.notifiSwitch}
            onValueChange={(v: boolean) => messages.changeNotifiSwitch(v)}
            accessibilityLabel={t('MESSAGE_NOTI')}
            {...testID('messages.notifySwitch')}
          />
        }
      >
        {t('MESSAGE_NOTI')}
      </ListItem>
      <Text style={styles.caption}>{t('DO_NOT_DIATURB')}</Text>
      <ListItem
        extra={
          <Switch
            value={setting.doNotDisturb === true}
            onValueChange={(v: boolean) => messages.updateSetting({ doNotDisturb: v })}
            accessibilityLabel={t('DO_NOT_DIATURB_SWITCH')}
            {...testID('messages.quietSwitch')}
          />
        }
      >
        {t('DO_NOT_DIATURB_SWITCH')}
      </ListItem>
      {setting.doNotDisturb === true ? (
        <ListItem
          arrow
          onPress={() => setDialog(true)}
          extra={
            <Text style={styles.period} {...testID('messages.quietPeriod')}>
              {periodText(setting)}
            </Text>
          }
          {...testID('messages.quietRow')}
        >
          {t('DO_NOT_DIATURB_PERIOD')}
        </ListItem>
      ) : null}
      <Text style={styles.tip}>{t('DIATURB_TIPS')}</Text>
      <HourDialog
        visible={dialog}
        begin={setting.beginHour}
        end={setting.endHour}
        onCancel={() => setDialog(false)}
        onConfirm={(beginHour, endHour) => {
          setDialog(false);
          messages.updateSetting({ beginHour, endHour });
        }}
      />
    </View>
  );
});

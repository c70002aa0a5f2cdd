// Shows the queued device alarms one at a time, most urgent first, over
// whatever screen is open; "I_KONW" confirms the alarm on screen.
import React, { useEffect, useState } from 'react';
import { Dimensions, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { testID } from '../../shared/testID';
import { Alert } from '../../components/Dialog';
import { AppImage, type AppImageName } from '../../components/SvgIcon/appImages';
import { ltrText, useAppTheme, type AppTheme } from '../../components/theme';
import { t } from '../../i18n/translate';
import { language } from '../../i18n/languageStore';
import { getProductLanguage } from '../../products/product';
import { globalToken } from '../../services/session/globalToken';
import { appState } from '../../stores/appState';
import { deviceData } from '../../stores/deviceData';
import { deviceList } from '../../stores/deviceList';
import { AlarmPopup, type ShownAlarm } from './alarmPopup';
import { isolateName } from '../../shared/text';

export function alarmLook(type: string | undefined, theme: AppTheme): { image: AppImageName; color: string } {
  if (type === 'alerts') return { image: 'pop_icon_alarm', color: theme.alertColor };
  if (type === 'warn') return { image: 'pop_icon_warn', color: theme.warnColor };
  return { image: 'pop_icon_fault', color: theme.faultColor };
}

interface ContentRow {
  title?: string;
  rowText?: string;
}

export interface AlarmModalProps {
  /** Built once from the stores; tests hand in their own. */
  popup?: AlarmPopup;
}

export const AlarmModal = observer(function AlarmModal({ popup: given }: AlarmModalProps) {
  const theme = useAppTheme();
  const [popup] = useState(() => given ?? new AlarmPopup(deviceData, deviceList, () => globalToken.get()));
  const languageKey = language.key;
  void appState.themeMode;

  useEffect(() => {
    popup.start();
    return () => popup.stop();
  }, [popup]);

  const alarm: ShownAlarm | undefined = popup.alarmItem;
  const productKey = String(alarm?.device?.productKey ?? '');
  const text = (key: unknown) => (typeof key === 'string' && key ? getProductLanguage(productKey, languageKey, key) : '');
  const look = alarmLook(alarm?.type, theme);
  const rows: ContentRow[] = Array.isArray(alarm?.action?.content) ? (alarm!.action!.content as ContentRow[]) : [];

  const title = alarm ? (
    <View style={{ alignItems: 'center' }} {...testID('alarmModal')}>
      <AppImage name={look.image} width={90} height={90} tintColor={look.color} />
      <Text style={{ fontSize: 20, fontWeight: '500', color: look.color, textAlign: 'center', marginTop: 10 }} {...testID('alarmModal.title')}>
        {`${text(alarm.name)}!`}
      </Text>
      {alarm.device?.name ? (
        <Text style={{ color: theme.subTitleTextColor, marginTop: 6 }}>{`${t('DEVICE_NAME')}: ${isolateName(alarm.device.name)}`}</Text>
      ) : null}
      {alarm.device?.mac ? (
        <Text style={{ color: theme.subTitleTextColor, marginTop: 4 }}>
          {`${t('DEVICE_MAC')}: `}
          <Text style={ltrText}>{alarm.device.mac}</Text>
        </Text>
      ) : null}
    </View>
  ) : undefined;

  const content = (
    <ScrollView style={{ maxHeight: Math.max(0, Dimensions.get('window').height - 350) }} showsVerticalScrollIndicator={false} bounces={false}>
      {rows.map((row, i) => {
        if (row?.title) {
          return (
            <Text key={i} style={{ textAlign: 'center', color: theme.normalTextColor, marginBottom: 6 }}>
              {text(row.title)}
            </Text>
          );
        }
        if (row?.rowText) {
          return (
            <View key={i} style={{ flexDirection: 'row', marginBottom: 4 }}>
              <Text style={{ fontSize: 8, lineHeight: 18, marginEnd: 6, color: theme.normalTextGaryColor }}>●</Text>
              <Text style={{ flex: 1, lineHeight: 18, color: theme.normalTextGaryColor }}>{text(row.rowText)}</Text>
            </View>
          );
        }
        return null;
      })}
    </ScrollView>
  );

  return (
    <Alert visible={popup.show} title={title} content={rows.length ? content : undefined} buttons={[{ text: t('I_KONW'), onClick: () => popup.confirm() }]} />
  );
});

export default AlarmModal;

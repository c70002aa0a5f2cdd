// The body of the NFC tab of AddDeviceTips: the picture and the two steps,
// the first naming the tab's start button. Each focus period of the page with
// this tab shown is counted once.
import React from 'react';
import { Text, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import { t } from '../../../i18n/translate';
import { Statistics } from '../../../services/statistics/Statistics';
import { testID } from '../../../shared/testID';
import type { ConfigModel } from '../model/ConfigModel';
import { NfcPicture } from './NfcPicture';
import { useFocusPeriod } from './useFocusPeriod';

export interface NFCConfigProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>;
  configModel: ConfigModel | undefined;
}

const sheet = GStyleSheet.create({
  pictureBlock: { alignItems: 'center', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: DynamicColors.borderBottomColor },
  title: { fontSize: 16, fontWeight: '700', marginTop: 16, color: DynamicColors.titleTextColor },
  step: { fontSize: 15, lineHeight: 22, marginTop: 8, color: DynamicColors.normalTextColor },
});

export function NFCConfig({ navigation, configModel }: NFCConfigProps) {
  const themed = sheet.useDynamicStyle();
  useFocusPeriod(navigation as { addListener(e: 'focus' | 'blur', l: () => void): () => void }, (startedAt) => {
    void Statistics.postCalculateEvent({
      id: 'NFCAddDevicePageTime',
      extra: { productKey: configModel?.productKey ?? '', times: Statistics.timeDiff(startedAt, Date.now()) },
    });
  });
  return (
    <View {...testID('nfcGuide')}>
      <View style={themed.pictureBlock} {...testID('nfcGuide.picture')}>
        <NfcPicture color={DynamicColors.normalTextColor.value} />
      </View>
      <Text style={themed.title}>{t('NFC_CONIFG_TIP')}</Text>
      <Text style={themed.step}>{`${t('NFC_CONIFG_SETP_TIP_1_1')}${t('TO_TOUCH')}${t('NFC_CONIFG_SETP_TIP_1_2')}`}</Text>
      <Text style={themed.step}>{t('NFC_CONIFG_SETP_TIP_2')}</Text>
    </View>
  );
}

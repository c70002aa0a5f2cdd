// The full-screen help page of the network-watch dialog.
import React from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';
import { GModal } from '../../components/Dialog';
import { ModalHeader } from '../../components/CountryPicker/ModalHeader';
import { useAppTheme } from '../../components/theme';
import { t } from '../../i18n/translate';

export interface NetworkHelpModalProps {
  visible: boolean;
  onClose(): void;
}

/** iOS has one more way to lose the network (the app's own access setting). */
export function helpTipCount(os: string = Platform.OS): number {
  return os === 'ios' ? 3 : 2;
}

const ignoreBack = () => undefined;

export function NetworkHelpModal({ visible, onClose }: NetworkHelpModalProps): React.JSX.Element {
  const theme = useAppTheme();
  const tips = Array.from({ length: helpTipCount() }, (_, i) => i + 1);
  return (
    <GModal level={10} animationType="slide" visible={visible} onRequestClose={ignoreBack}>
      <View style={{ flex: 1, backgroundColor: theme.cardBackgroundColor }}>
        <ModalHeader title={t('LOOK_HELP')} onClose={onClose} />
        <ScrollView contentContainerStyle={{ paddingHorizontal: 20 }}>
          {tips.map((n, i) => (
            <View
              key={n}
              testID={`networkHelp.tip.${n}`}
              style={{ paddingVertical: 20, borderTopWidth: i === 0 ? 0 : 1, borderTopColor: theme.borderBottomColor }}
            >
              <Text style={{ fontSize: 18, fontWeight: '500', color: theme.titleTextColor, marginBottom: 10 }}>{t(`NETWORK_HELP_TIP_TITLE_${n}`)}</Text>
              <Text style={{ fontSize: 16, color: theme.subTitleTextColor }}>{t(`NETWORK_HELP_TIP_CONTENT_${n}`)}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </GModal>
  );
}

export default NetworkHelpModal;

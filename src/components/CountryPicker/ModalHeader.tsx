// Header of a full-screen modal page: a close cross at the start and a centred title.
import React from 'react';
import { Platform, Pressable, SafeAreaView, Text, View } from 'react-native';
import { withTheme, type ThemeProps } from '../theme';
import { AppImage } from '../SvgIcon/appImages';
import { t } from '../../i18n/translate';

export interface ModalHeaderProps {
  title?: string;
  onClose?: () => void;
}

const BAR_HEIGHT = 50;

// iOS before 11 lays the page under the status bar without a safe area.
function legacyStatusBarInset(): number {
  if (Platform.OS !== 'ios') return 0;
  const major = parseInt(String(Platform.Version), 10);
  return Number.isFinite(major) && major < 11 ? 20 : 0;
}

function ModalHeaderBase({ title, onClose, theme }: ModalHeaderProps & ThemeProps): React.JSX.Element {
  const inset = legacyStatusBarInset();
  return (
    <SafeAreaView style={{ backgroundColor: theme.navBarColor }}>
      <View
        style={{
          height: BAR_HEIGHT + inset,
          paddingTop: inset,
          backgroundColor: theme.navBarColor,
          borderBottomWidth: 1,
          borderBottomColor: theme.borderBottomColor,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <Text style={{ fontSize: 18, color: theme.normalTextColor }} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          testID="modalHeader.close"
          accessibilityRole="button"
          accessibilityLabel={t('CLOSE')}
          hitSlop={12}
          onPress={() => onClose?.()}
          style={{ position: 'absolute', start: 15, top: 12 + inset, width: 20, height: 20, transform: [{ rotate: '45deg' }] }}
        >
          <AppImage name="add" width={20} height={20} tintColor={theme.tintColor} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

export const ModalHeader = withTheme<ModalHeaderProps & ThemeProps>(ModalHeaderBase);

// What each screen leads to, the likeliest first: loaded at idle moments once
// the screen has the focus, so that opening one of them waits for no code.
// Loaded with the first screen that opens, not with the first screen's code.
import React, { useEffect } from 'react';

const NEXT_ROUTES: Readonly<Record<string, readonly string[]>> = {
  My: ['More', 'NotificationList', 'Wallet', 'HelpCenter', 'Account', 'ContactList', 'VoicePlatformList', 'WidgetList'],
  More: ['About', 'SelectLanguage', 'DarkModeSetting', 'Feedback', 'UserLicense', 'PrivacyLicense'],
  Scenes: ['SceneDetail', 'SceneSelectCondition'],
  ScenesScreen: ['SceneDetail', 'SceneSelectCondition'],
  SceneDetail: ['SceneSelectCondition', 'SceneSelectResult', 'SceneSelectIcon'],
  NotificationList: ['DeviceNotification', 'SceneNotification', 'NotificationSet'],
  Wallet: ['ChargeRecord', 'ConsumeRecord', 'Charge', 'WalletDescription'],
  ChargeRecord: ['ChargeRecordDetail'],
  ConsumeRecord: ['ConsumeRecordDetail'],
  TemplateScreen: ['DeviceSettings', 'ScenesScreen', 'DeviceNotification', 'ConsumeRecord'],
  DeviceSettings: ['DeviceInfo', 'SelectRoom', 'BleOTA'],
  HomeManager: ['HomeEdit', 'HomeShare'],
};

interface ShownProps {
  navigation?: { isFocused?(): boolean; addListener?(event: 'focus', listener: () => void): () => void };
}

/**
 * `Screen` that asks for the routes `route` leads to (`preload`) each time it gains the focus
 * (a tab drawn ahead behind another has not); `Screen` itself where it leads nowhere listed.
 */
export function leadingOn<P extends object>(
  route: string,
  Screen: React.ComponentType<P>,
  preload: (routes: readonly string[]) => void,
): React.ComponentType<P> {
  const next = NEXT_ROUTES[route];
  if (!next) return Screen;
  function Leading(props: P & ShownProps) {
    const { navigation } = props;
    useEffect(() => {
      if (!navigation?.addListener) return;
      const ahead = () => preload(next!);
      if (navigation.isFocused?.()) ahead();
      return navigation.addListener('focus', ahead);
    }, [navigation]);
    return <Screen {...props} />;
  }
  Leading.displayName = `Leading(${route})`;
  return Leading as React.ComponentType<P>;
}

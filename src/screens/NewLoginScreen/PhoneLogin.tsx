// The phone login screen: sign-in by phone number (or account name) and
// password, with the region and its dialling code, the terms row, the
// provider bar and direct connection.
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLicenseAgreement } from '../../components/LoginForm';
import { GDynamicValue, GStyleSheet, useDarkMode } from '../../components/theme';
import { isSupportAp } from '../../products/product';
import { testID } from '../../shared/testID';
import { appState, language } from '../../stores/rootStore';
import { DirectConnectLink, DirectConnectSpace } from './directConnect';
import { keyboardBehavior } from './formStyles';
import { usePhoneLoginForm } from './PhoneLoginForm';
import { ThirdLoginSlot } from './ThirdLoginSlot';

/** The route of direct connection to a device without an account. */
export const DIRECT_CONNECT_ROUTE = 'DirectConnect';

const BAR_DELAY_MS = 300;

const sheet = GStyleSheet.create({
  root: { flex: 1, justifyContent: 'space-between', backgroundColor: GDynamicValue('#fff', 'rgba(0,0,0,0.8)') },
  scroll: { flexGrow: 0 },
  foot: { flex: 1, justifyContent: 'flex-end' },
  bar: { backgroundColor: 'transparent', marginTop: 10 },
});

function PhoneLogin(): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  const dark = useDarkMode();
  const params = (useRoute().params ?? {}) as { account?: string };
  const { CheckLicense, afterCheck, isAgree, link } = useLicenseAgreement();
  const { PhoneLogin: form } = usePhoneLoginForm({ afterCheck, isAgree, account: typeof params.account === 'string' ? params.account : undefined });
  const [showThirdLogin, setShowThirdLogin] = useState(false);

  // The provider bar waits for the end of start-up.
  useEffect(() => {
    if (appState.init) {
      setShowThirdLogin(true);
      return undefined;
    }
    const timers: ReturnType<typeof setTimeout>[] = [setTimeout(() => setShowThirdLogin(true), BAR_DELAY_MS)];
    const stop = reaction(
      () => appState.init,
      () => timers.push(setTimeout(() => setShowThirdLogin(true), BAR_DELAY_MS)),
    );
    return () => {
      stop();
      timers.forEach(clearTimeout);
    };
  }, []);

  const directConnect = isSupportAp();
  return (
    <View style={styles.root} {...testID('screen.PhoneLogin')}>
      <KeyboardAvoidingView style={styles.root} behavior={keyboardBehavior}>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          {form}
        </ScrollView>
        <View style={styles.foot}>
          {CheckLicense}
          {showThirdLogin ? <ThirdLoginSlot containerStyle={styles.bar} lineColor={dark ? '#444' : '#ddd'} languageKey={language.key} /> : null}
          {directConnect ? <DirectConnectSpace /> : null}
        </View>
      </KeyboardAvoidingView>
      {directConnect ? <DirectConnectLink id="phoneLogin.directConnect" onPress={link(DIRECT_CONNECT_ROUTE)} /> : null}
    </View>
  );
}

export default observer(PhoneLogin);

// The terms row of a sign-in form and the helpers around it: the tick starts
// cleared each time the screen is built, and a guarded press runs only once
// the terms are ticked.
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { getData } from '../../shared/registry';
import { t } from '../../i18n/translate';
import { DynamicColors, GStyleSheet } from '../theme';
import { Toast } from '../Toast/Toast';
import { RoundCheckBox } from './RoundCheckBox';
import { textLink } from '../a11y/textLink';

/** A press handler that opens `route` on the root navigator. */
export function link(route: string): () => void {
  return () => {
    const navigation = getData('navigation');
    if (navigation?.isReady?.() !== false) navigation?.navigate(route as never);
  };
}

const sheet = GStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 30 },
  box: { width: 16, borderColor: '#f5f5f5', backgroundColor: '#f5f5f5' },
  text: { flex: 1, marginStart: 8, fontSize: 16, color: DynamicColors.normalTextGaryColor },
  link: { fontSize: 16, color: DynamicColors.tintColor },
  // Covers the box and the first words, so that a tap there flips the tick.
  toggle: { position: 'absolute', start: 0, top: 0, width: 100, height: 24 },
});

function CheckLicenseRow({ isAgree, onToggle }: { isAgree: boolean; onToggle: () => void }): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  return (
    <View style={styles.row}>
      {/* Drawn only: the toggle over it is the check box. */}
      <RoundCheckBox style={styles.box} checked={isAgree} testID="login.license.box" aria-hidden />
      <Text style={styles.text}>
        {t('ALREADY_READ_AGREE')}
        <Text style={styles.link} {...textLink(link('UserLicense'))} testID="login.license.user">
          {`《${t('USER_DEAL')}》`}
        </Text>
        {t('AND')}
        <Text style={styles.link} {...textLink(link('PrivacyLicense'))} testID="login.license.privacy">
          {`《${t('PRIVATE_DEAL')}》`}
        </Text>
      </Text>
      <Pressable
        style={styles.toggle}
        onPress={onToggle}
        testID="login.license.toggle"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isAgree }}
        accessibilityLabel={`${t('ALREADY_READ_AGREE')}${t('USER_DEAL')}${t('AND')}${t('PRIVATE_DEAL')}`}
      />
    </View>
  );
}

export interface LicenseAgreement {
  isAgree: boolean;
  setIsAgree(value: boolean): void;
  /** The terms row, ready to place. */
  CheckLicense: React.JSX.Element;
  link: typeof link;
  /** A press handler that runs `fn` once the terms are ticked, and otherwise reminds of them. */
  afterCheck(fn: () => void): () => void;
}

export function useLicenseAgreement(): LicenseAgreement {
  const [isAgree, setAgree] = useState(false);
  const agreed = useRef(false);
  const setIsAgree = useCallback((value: boolean) => {
    agreed.current = value;
    setAgree(value);
  }, []);
  const toggle = useCallback(() => setIsAgree(!agreed.current), [setIsAgree]);
  const afterCheck = useCallback(
    (fn: () => void) => () => {
      if (agreed.current) fn();
      else Toast.info(t('CHECK_LICENSE_TIPS'));
    },
    [],
  );
  return {
    isAgree,
    setIsAgree,
    CheckLicense: <CheckLicenseRow isAgree={isAgree} onToggle={toggle} />,
    link,
    afterCheck,
  };
}

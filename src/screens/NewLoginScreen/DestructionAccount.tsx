// Deletes the account for good: a code sent to the bound phone number or
// e-mail address (a user with both may switch), then an explicit
// confirmation. Success ends the session.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, KeyboardAvoidingView, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../components/Dialog';
import { DeleteButton } from '../../components/inputs';
import { CODE_COUNTDOWN_SECONDS, CODE_LENGTH, useAlive, useCountdown } from '../../components/LoginForm';
import { DynamicColors, GStyleSheet, ltrText, useDynamicValue } from '../../components/theme';
import { t } from '../../i18n';
import { logout } from '../../services/session/logout';
import { notify } from '../../shared/notifier';
import { clip } from '../../shared/text';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { useHeader } from '../useHeader';
import { CodeRow } from './AccountInputRow';
import { codeRequestErrorKey, destructionErrorText } from './accountCodes';
import { MailPicture, PhonePicture } from './accountImages';
import { keyboardBehavior } from './formStyles';

type VerifyType = 'phone' | 'email';

const SLIDE_MS = 200;

const sheet = GStyleSheet.create({
  page: { flex: 1, backgroundColor: DynamicColors.cardBackgroundColor },
  strip: { height: 150, flexDirection: 'row' },
  box: { height: 150, alignItems: 'center', justifyContent: 'center' },
  target: { marginTop: 12, fontSize: 16, color: DynamicColors.titleTextColor },
  tips: { marginHorizontal: 20, fontSize: 14, color: DynamicColors.subTitleTextColor },
  codeRow: { marginHorizontal: 20, marginTop: 20, borderBottomWidth: 1, borderBottomColor: DynamicColors.borderBottomColor },
  button: { marginTop: 40 },
  switch: { marginTop: 20, fontSize: 14, textAlign: 'center', color: DynamicColors.deleteButton },
});

/** Where the code goes first: the phone when one is bound, else the e-mail address. */
export function initialVerifyType(mobile: string | undefined): VerifyType {
  return mobile ? 'phone' : 'email';
}

export default observer(function DestructionAccount() {
  const { userState } = useStore();
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const alive = useAlive();
  const { width } = useWindowDimensions();
  const user = userState.userInfo;
  const [verifyType, setVerifyType] = useState<VerifyType>(() => initialVerifyType(user.mobile));
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [countdown, startCountdown] = useCountdown();
  const position = useRef(new Animated.Value(verifyType === 'phone' ? 0 : -width)).current;
  useHeader({ title: t('CANCELLATION_OF_ACCONUT') });

  const slideTo = (next: VerifyType, animated = true) => {
    const to = next === 'phone' ? 0 : -width;
    if (animated) Animated.timing(position, { toValue: to, duration: SLIDE_MS, easing: Easing.ease, useNativeDriver: false }).start();
    else position.setValue(to);
  };

  useEffect(() => {
    // The profile held may be older than the account's bindings.
    void userState.getUserInfo().then((res) => {
      if (!alive.current || !res.success) return;
      setVerifyType((current) => {
        const next =
          current === 'phone' && !res.data.mobile && res.data.email ? 'email' : current === 'email' && !res.data.email && res.data.mobile ? 'phone' : current;
        if (next !== current) slideTo(next, false);
        return next;
      });
    });
    // Once, when the screen opens.
  }, []);

  const flip = () => {
    const next = verifyType === 'phone' ? 'email' : 'phone';
    setVerifyType(next);
    slideTo(next);
  };

  const sendCode = async () => {
    if (countdown !== -1 || loading) return;
    setLoading(true);
    try {
      const res = await userState.requestCode(verifyType === 'phone' ? { mobile: user.mobile ?? '' } : { mail: user.email ?? '' }, 3);
      if (res.success) {
        notify.success(t('AUTH_CODE_IS_SENT_SUCCESSFULLY'));
        if (alive.current) startCountdown(CODE_COUNTDOWN_SECONDS);
      } else {
        const key = codeRequestErrorKey(res);
        if (key) notify.error(t(key));
      }
    } finally {
      if (alive.current) setLoading(false);
    }
  };

  const destroy = async () => {
    setConfirming(false);
    if (deleting) return;
    setDeleting(true);
    const res = await userState.destructionAccount({ type: verifyType === 'phone' ? 1 : 2, code });
    if (alive.current) setDeleting(false);
    if (res.success) {
      void logout();
      notify.success(t('CANCELLATION_OF_SUCCESS'));
      return;
    }
    const text = destructionErrorText(res);
    const placeholders = Object.fromEntries(Object.entries(text.placeholders ?? {}).map(([name, key]) => [name, t(key)]));
    notify.error(t(text.key, placeholders));
  };

  const both = !!user.mobile && !!user.email;
  return (
    <View style={styles.page} {...testID('screen.DestructionAccount')}>
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={keyboardBehavior} keyboardVerticalOffset={100}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={{ width, overflow: 'hidden' }}>
            <Animated.View style={[styles.strip, { width: width * 2, transform: [{ translateX: position }] }]} {...testID(`destruction.strip.${verifyType}`)}>
              <View style={[styles.box, { width }]}>
                <PhonePicture color={tint} />
                <Text style={[styles.target, ltrText]} numberOfLines={1} {...testID('destruction.mobile')}>
                  {clip(user.mobile)}
                </Text>
              </View>
              <View style={[styles.box, { width }]}>
                <MailPicture color={tint} />
                <Text style={[styles.target, ltrText]} numberOfLines={1} {...testID('destruction.email')}>
                  {clip(user.email)}
                </Text>
              </View>
            </Animated.View>
          </View>
          <Text style={styles.tips}>{t('CANCELLATION_TIPS')}</Text>
          <View style={styles.codeRow}>
            <CodeRow id="destruction.code" value={code} onChangeText={setCode} countdown={countdown} loading={loading} onSendCode={() => void sendCode()} />
          </View>
          <DeleteButton
            testId="destruction.delete"
            text={t('CANCELLATION_OF_ACCONUT')}
            disabled={code.length !== CODE_LENGTH || deleting}
            onPress={() => setConfirming(true)}
            style={styles.button}
          />
          {both ? (
            <Pressable onPress={flip} accessibilityRole="link" {...testID('destruction.switch')}>
              <Text style={styles.switch}>{t('SWITCH_VERIFY_TYPE', { type: t(verifyType === 'phone' ? 'EMAIL' : 'PHONE_NUMBER') })}</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <Alert
        visible={confirming}
        title={t('TIPS')}
        content={t('CANCELLATION_CONFIRM_TIPS')}
        buttons={[
          { text: t('CANCEL'), onClick: () => setConfirming(false) },
          { text: t('CONFIRM'), color: DynamicColors.deleteButton.value, onClick: () => void destroy() },
        ]}
      />
    </View>
  );
});

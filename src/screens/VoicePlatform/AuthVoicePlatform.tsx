// One assistant: switch its smart-home skill on (a code to enter in the
// assistant's app) or off, copy the code and open the assistant's app.
import React, { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { cloudService, serviceMap } from '../../config/cloudService';
import { getAppName } from '../../config/appConfig';
import { Alert } from '../../components/Dialog';
import { GButton } from '../../components/inputs';
import { ListItem } from '../../components/ListItem';
import { Switch } from '../../components/Switch';
import { Toast } from '../../components/Toast';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../components/theme';
import { language, t } from '../../i18n';
import { checkAppExist, copyText, startApp } from '../../services/otherApps';
import { openIfPossible } from '../../services/openUrl';
import { Statistics } from '../../services/statistics/Statistics';
import { testID } from '../../shared/testID';
import { useHeader } from '../useHeader';
import { useVoiceStore } from './useVoiceStore';
import { areaOf } from './voicePlatforms';

const sheet = GStyleSheet.create({
  root: { flex: 1, paddingTop: 20, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  card: { margin: 20, padding: 20, borderRadius: 10, alignItems: 'center', backgroundColor: DynamicColors.cardBackgroundColor },
  code: { fontSize: 32, textAlign: 'center', color: DynamicColors.tintColor, marginBottom: 20 },
  tip: { marginHorizontal: 20, marginTop: 10, fontSize: 14, lineHeight: 20, color: DynamicColors.subTitleTextColor },
  link: { marginTop: 20, textAlign: 'center', fontSize: 15, color: DynamicColors.tintColor },
});

export default observer(function AuthVoicePlatform() {
  const store = useVoiceStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);
  const [confirm, setConfirm] = useState(false);
  const auth = store.auth;
  useHeader({ title: auth.name ?? '' }, [auth.name]);

  const hasCode = !!auth.authCode;
  const on = auth.open === true || hasCode;
  const skillKey = auth.skillName || '';
  const skillName = t(skillKey);
  const appName = getAppName(language.key);
  const scheme = Platform.OS === 'ios' ? auth.scheme?.iOS : auth.scheme?.android;
  const canOpen = !!scheme;
  const names = { appName, authName: auth.name ?? '', skillName };

  const switchOn = async () => {
    Toast.loading(t('LOADING'));
    const { countryCode } = await cloudService.getCurrentCountry();
    const region = serviceMap[String(countryCode ?? '').toUpperCase()] ?? 'us';
    const request = store.getAuthCode({ area: areaOf(region), type: Number(auth.typeNum) });
    void Statistics.postCalculateEvent({ id: 'ThirdVoicePlatformCount', extra: { type: String(auth.statisticsType ?? '') } });
    const res = await request;
    Toast.hide();
    if (!res.success) Toast.error(t('AUTH_FAILD'));
  };

  const cancel = async () => {
    Toast.loading(t('LOADING'));
    const res = await store.cancelAuth({ type: Number(auth.typeNum) });
    Toast.hide();
    setConfirm(false);
    if (!res.success) Toast.error(t('UNAUTH_FAILD'));
  };

  const copy = async () => {
    copyText(String(auth.authCode ?? ''));
    const name = auth.name ?? '';
    if (Platform.OS === 'ios') {
      if (!auth.scheme?.iOS) return Toast.success(t('COPY_SUCCESS_PLEASE_GO_TO', { name }));
      if (!(await openIfPossible(auth.scheme.iOS))) Toast.info(`${t('UNINSTALL')}${name}`);
      return;
    }
    const pkg = auth.scheme?.android;
    if (!pkg) return Toast.success(t('COPY_SUCCESS_PLEASE_GO_TO', { name }));
    if (await checkAppExist(pkg)) await startApp(pkg);
    else Toast.info(`${t('UNINSTALL')}${name}`);
  };

  return (
    <View style={styles.root} {...testID('screen.AuthVoicePlatform')}>
      <ListItem
        extra={<Switch value={on} onValueChange={(v: boolean) => (v ? void switchOn() : setConfirm(true))} {...testID(`SKILL_STATE_${on ? 'ON' : 'OFF'}`)} />}
      >
        {hasCode ? `${t('SMART_HOME_SKILL')}：${skillName}` : t('SMART_HOME_SKILL')}
      </ListItem>
      {hasCode ? (
        <View style={styles.card}>
          <Text style={styles.code} {...testID('AUTH_CODE')}>
            {auth.authCode}
          </Text>
          <GButton text={canOpen ? t('COPY_AND_OPEN', { authName: auth.name ?? '' }) : t('COPY')} onPress={() => void copy()} testId="COPY_BUTTON" />
        </View>
      ) : null}
      <Text style={styles.tip} {...testID('voice.tip')}>
        {t(hasCode ? 'AUTH_OPEN_TIP' : 'AUTH_CLOSE_TIP', names)}
      </Text>
      <Pressable onPress={() => (navigation as unknown as { push(n: string): void }).push('VoicePlatformHelp')} {...testID('voice.howTo')}>
        <Text style={styles.link}>{t('HOW_TO_AUTH', { authName: auth.name ?? '' })}</Text>
      </Pressable>
      <Alert
        visible={confirm}
        title={t('TIPS_2')}
        content={t('COLSE_AUTH_TIP', { authName: auth.name ?? '' })}
        buttons={[
          { text: t('CANCEL'), onClick: () => setConfirm(false) },
          { text: t('CONFIRM'), color: tint, onClick: () => void cancel() },
        ]}
      />
    </View>
  );
});

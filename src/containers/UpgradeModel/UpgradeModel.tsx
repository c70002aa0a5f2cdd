// The app-upgrade dialog, mounted by the App root after the start-up for the
// rest of the run. It publishes the global `upgradeModel`; what it does lives
// in `UpgradeFlow`, and this component draws the flow's state.
import React, { useEffect, useMemo, useState } from 'react';
import { AppState, Image, Pressable, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { getAppName, getGoogleInAppStore, getGoogleInAppStoreLink, getTemplateConfig } from '../../config/appConfig';
import { DynamicColors, GStyleSheet, useDynamicValue } from '../../components/theme';
import { GModal } from '../../components/Dialog';
import { t } from '../../i18n';
import { language } from '../../i18n/languageStore';
import { LinearGradient } from '../../kit/shared/LinearGradient';
import { ExclamationCircleIcon } from '../../assets/images/icons/ExclamationCircleIcon';
import { AppLogo } from '../../assets/images/AppLogo';
import { netInfo } from '../../platform/netinfo/netInfo';
import { logService } from '../../services/log/logService';
import { downloadVerifiedPackage, progressText } from '../../services/upgrade/appPackage';
import { getAppPackageStore, phonePlatform } from '../../services/upgrade/channel';
import { androidApiLevel, hasInstallPermission, installPackage, openInstallPermissionPage } from '../../services/upgrade/install';
import { openIfPossible, openLink } from '../../services/upgrade/storePage';
import { notify } from '../../shared/notifier';
import { appGlobals, setGlobal, type UpgradeModelHandle } from '../../shared/globals';
import { testID } from '../../shared/testID';
import { parseColor } from '../../shared/color';
import { appState } from '../../stores/appState';
import { upgrade } from '../../stores/upgrade';
import { DialogType, UpgradeFlow, type DialogState } from './upgradeFlow';

export { SHOW_AFTER_LOGIN_PAGE_MS } from './upgradeFlow';

const sheet = GStyleSheet.create({
  mask: { flex: 1, backgroundColor: DynamicColors.maskColor, alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', borderRadius: 16, overflow: 'hidden', backgroundColor: DynamicColors.cardBackgroundColor },
  header: { height: 200, alignItems: 'center', justifyContent: 'center' },
  logoBox: {
    width: 96,
    height: 96,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: DynamicColors.cardBackgroundColor,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  logo: { width: 96, height: 96 },
  title: { marginTop: 16, fontSize: 22, fontWeight: 'bold', color: DynamicColors.titleTextColor, textAlign: 'center' },
  state: { height: 105, paddingHorizontal: 20 },
  tipsText: { fontSize: 15, lineHeight: 22, color: DynamicColors.subTitleTextColor },
  downloadText: { fontSize: 15, color: DynamicColors.normalTextColor, marginTop: 10 },
  bar: { marginTop: 14, height: 30, borderRadius: 15, overflow: 'hidden', backgroundColor: DynamicColors.screenBackgroundGaryColor },
  failed: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  failedText: { marginStart: 8, fontSize: 16, color: DynamicColors.normalTextColor },
  buttons: { flexDirection: 'row', height: 55 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  main: { backgroundColor: DynamicColors.tintColor },
  second: { backgroundColor: DynamicColors.screenBackgroundGaryColor },
  mainText: { color: '#fff', fontSize: 18 },
  secondText: { color: DynamicColors.normalTextColor, fontSize: 18 },
});

function transparentOf(colour: string): string {
  const c = parseColor(colour);
  return c ? `rgba(${c.r},${c.g},${c.b},0)` : 'rgba(0,0,0,0)';
}

function createFlow(): UpgradeFlow {
  return new UpgradeFlow({
    store: upgrade,
    isInLoginPage: () => appState.isInJVerificationPage,
    phonePlatform,
    getAppPackageStore,
    openAppStore: () => openLink('appStore', phonePlatform()),
    googleStoreLink: () => (getGoogleInAppStore() ? getGoogleInAppStoreLink() : undefined),
    openIfPossible,
    apiLevel: androidApiLevel,
    hasInstallPermission,
    openInstallPermissionPage,
    isConnected: async () => (await netInfo.fetch()).isConnected !== false,
    watchNetwork: (listener) => netInfo.addEventListener((s) => listener(s.isConnected !== false)),
    download: (offer, onProgress) => downloadVerifiedPackage(offer, onProgress),
    progressText,
    install: installPackage,
    info: (m) => notify.info(m),
    error: (m) => notify.error(m),
    t: (key) => t(key),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    now: () => Date.now(),
    initialAppState: AppState.currentState ?? 'active',
    onDownloadEnd: (outcome) => logService.log('app package', outcome),
  });
}

interface ButtonSpec {
  key: string;
  text: string;
  id: string;
  main: boolean;
  onPress(): void;
}

function buttonsOf(flow: UpgradeFlow, state: DialogState): ButtonSpec[] {
  const forced = flow.forced;
  const notNow: ButtonSpec = { key: 'no', text: 'UPGRADE_NO_NOW', id: 'NOT_UPGRADE_THIS_TIME', main: false, onPress: () => flow.notNow() };
  const upgradeNow: ButtonSpec = { key: 'up', text: 'UPGRADE_TIP_NOW', id: 'UPGRADE_NOW', main: true, onPress: () => void flow.upgradeNow() };
  const retry: ButtonSpec = { key: 'retry', text: 'RETRY', id: 'RETRY', main: true, onPress: () => void flow.upgradeNow() };
  const background: ButtonSpec = { key: 'bg', text: 'BACKSTAGE_LOAD', id: 'BACKSTAGE_LOAD', main: false, onPress: () => flow.backgroundDownload() };
  switch (state.type) {
    case DialogType.downloading:
      return forced ? [] : [background];
    case DialogType.failed:
      return forced ? [retry] : [notNow, retry];
    default:
      return forced ? [upgradeNow] : [notNow, upgradeNow];
  }
}

export const UpgradeModel = observer(function UpgradeModel() {
  const flow = useMemo(createFlow, []);
  const [state, setState] = useState<DialogState>(flow.state);
  const styles = sheet.useDynamicStyle();
  const tint = useDynamicValue(DynamicColors.tintColor);

  useEffect(() => {
    const unsubscribe = flow.subscribe(setState);
    const handle: UpgradeModelHandle = { show: () => flow.show() };
    setGlobal('upgradeModel', handle);
    flow.mount();
    const stopShould = reaction(
      () => upgrade.shouldShowUpgradeModel,
      (v) => flow.onShouldShowChange(v),
    );
    const stopLogin = reaction(
      () => appState.isInJVerificationPage,
      (v) => flow.onLoginPageChange(v),
    );
    const sub = AppState.addEventListener('change', (next) => flow.onAppStateChange(next));
    return () => {
      unsubscribe();
      stopShould();
      stopLogin();
      sub.remove();
      flow.dispose();
      if (appGlobals.upgradeModel === handle) setGlobal('upgradeModel', undefined);
    };
  }, [flow]);

  // Redraws with the offer and the language.
  const { version, upgrade_tips: tips } = upgrade.upgradeData;
  const nameKey = getAppName(language.key) || '';
  const appName = t(nameKey);
  const logo = getTemplateConfig().login?.logo;
  const buttons = buttonsOf(flow, state);
  const percent = Math.max(0, Math.min(100, parseInt(state.progress, 10) || 0));

  return (
    <GModal level={9} visible={state.show} transparent animationType="fade" onRequestClose={() => undefined} title={`${appName} ${version ?? ''}`}>
      <View style={styles.mask}>
        <View style={[styles.card, { height: buttons.length ? 360 : 305 }]} {...testID('upgrade.dialog')}>
          <View style={styles.header}>
            <View style={styles.logoBox}>{logo ? <Image source={{ uri: logo }} style={styles.logo} /> : <AppLogo size={96} />}</View>
            <Text style={styles.title} numberOfLines={1} {...testID('upgrade.title')}>
              {`${appName} ${version ?? ''}`}
            </Text>
          </View>
          <View style={styles.state}>
            {state.type === DialogType.prompt ? (
              <ScrollView>
                <Text style={styles.tipsText} {...testID('upgrade.tips')}>
                  {tips ?? ''}
                </Text>
              </ScrollView>
            ) : null}
            {state.type === DialogType.downloading ? (
              <View {...testID('upgrade.downloading')}>
                <Text style={styles.downloadText} {...testID('upgrade.progress')}>
                  {`${t('IN_DOWNLOAD')}${state.progress || '0%'}`}
                </Text>
                <View style={styles.bar}>
                  <LinearGradient
                    colors={[transparentOf(tint), tint]}
                    start={{ x: 0, y: 0.5 }}
                    end={{ x: 1, y: 0.5 }}
                    style={{ width: `${percent}%`, height: 30, borderRadius: 15 }}
                  />
                </View>
              </View>
            ) : null}
            {state.type === DialogType.failed ? (
              <View style={styles.failed} {...testID('upgrade.failed')}>
                <ExclamationCircleIcon size={20} color="#f25e20" />
                <Text style={styles.failedText}>{t('APP_DOWNLOAD_FAIL')}</Text>
              </View>
            ) : null}
          </View>
          {buttons.length ? (
            <View style={styles.buttons}>
              {buttons.map((b) => (
                <Pressable key={b.key} style={[styles.button, b.main ? styles.main : styles.second]} onPress={b.onPress} {...testID(b.id)}>
                  <Text style={b.main ? styles.mainText : styles.secondText}>{t(b.text)}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </GModal>
  );
});

export default UpgradeModel;

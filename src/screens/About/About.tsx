// The About page: logo and version (eleven taps on the logo toggle developer
// mode), the about-us text, the agreements, the registration number, the
// service telephone and the manual check for a new version.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { getAppleId, getTemplateConfig } from '../../config/appConfig';
import { ListItem } from '../../components/ListItem';
import { Alert } from '../../components/Dialog';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { AppLogo } from '../../assets/images/AppLogo';
import { country, t } from '../../i18n';
import { kvStorage } from '../../platform/storage/kvStorage';
import { openIfPossible, openWebPage, telUrl } from '../../services/openUrl';
import { openLink } from '../../services/upgrade/storePage';
import { appGlobals, whenGlobal } from '../../shared/globals';
import { notify } from '../../shared/notifier';
import { testID } from '../../shared/testID';
import { useStore } from '../../stores/storeContext';
import { DevModeTaps } from './devModeGesture';
import { runUpgradeCheck } from './upgradeCheck';
import { useHeader } from '../useHeader';

export const DEV_MODE_KEY = 'devMode';
/** The public site of the national register of internet content providers. */
export const ICP_REGISTER_SITE = 'https://beian.miit.gov.cn/';
// Developer-only notices, shown as they stand in every language.
const DEV_ON = '启动开发者模式，三指下滑查看日志。可能会有卡顿。';
const DEV_OFF = '已经关闭开发者模式。';

const sheet = GStyleSheet.create({
  root: { flex: 1, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  top: { height: 200, alignItems: 'center' },
  logoBox: {
    marginTop: 30,
    width: 100,
    height: 100,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: DynamicColors.cardBackgroundColor,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  logo: { width: 100, height: 100 },
  version: { marginTop: 12, fontSize: 14, color: DynamicColors.subTitleTextColor },
  card: { marginTop: 10 },
  value: { fontSize: 14, color: '#666' },
  icp: { fontSize: 14, color: '#4192f8' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#f33f41' },
  progress: { fontSize: 14, color: DynamicColors.subTitleTextColor },
  copyright: { position: 'absolute', bottom: 10, left: 0, right: 0, textAlign: 'center', fontSize: 12, color: DynamicColors.subTitleTextColor },
});

// The dialog is a lazy overlay: a check answered before it has mounted opens it once it has.
function showUpgradeDialog(): void {
  void whenGlobal('upgradeModel').then((dialog) => dialog.show());
}

export default observer(function About() {
  const { upgrade } = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const styles = sheet.useDynamicStyle();
  const config = useMemo(() => getTemplateConfig(), []);
  const [devMode, setDevMode] = useState(false);
  const [checking, setChecking] = useState(false);
  const [checkFailed, setCheckFailed] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  useHeader({ title: t('ABOUT') });

  useEffect(() => {
    let alive = true;
    kvStorage
      .getItem(DEV_MODE_KEY)
      .then((v) => alive && setDevMode(v === 'true'))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const taps = useMemo(
    () =>
      new DevModeTaps(() => {
        setDevMode((on) => {
          const next = !on;
          appGlobals.initLog?.(next);
          kvStorage.setItem(DEV_MODE_KEY, next ? 'true' : 'false').catch(() => undefined);
          notify.success(next ? DEV_ON : DEV_OFF);
          return next;
        });
      }),
    [],
  );
  useEffect(() => () => taps.dispose(), [taps]);

  const aboutContent: unknown[] = Array.isArray(config.aboutUs?.content) ? config.aboutUs.content : [];
  const logo: string | undefined = config.aboutUs?.logo || config.login?.logo || undefined;
  const icp: string = typeof config.internetContentProvider === 'string' ? config.internetContentProvider : '';
  const showIcp = country() === 'CN' && icp !== '';
  const service: string = config.aboutUs?.customerServiceNumber ? String(config.aboutUs.customerServiceNumber) : '';
  const push = (route: string) => (navigation as unknown as { push(name: string): void }).push(route);

  const checkUpgrade = async () => {
    if (upgrade.backstageLoad) {
      showUpgradeDialog();
      return;
    }
    if (checking) return;
    setCheckFailed(false);
    setChecking(true);
    const outcome = await runUpgradeCheck(upgrade);
    if (!alive.current) return;
    setChecking(false);
    // A failure is never told as "latest": the user is asked to try again.
    if (outcome === 'newer') showUpgradeDialog();
    else if (outcome === 'failed') setCheckFailed(true);
    else notify.info(t('ALREADY_LATEST_VERSION'));
  };

  const upgradeExtra = upgrade.backstageLoad ? (
    <Text style={styles.progress} {...testID('about.upgradeProgress')}>{`${t('DOWNLOADING')}${upgrade.upgradeProgress}`}</Text>
  ) : checking ? (
    <Text style={styles.progress} {...testID('about.upgradeChecking')}>
      {t('UPGRADE_CHECKING')}
    </Text>
  ) : upgrade.isNeedUpgrade ? (
    <View style={styles.dot} {...testID('about.upgradeDot')} />
  ) : null;

  return (
    <View style={styles.root} {...testID('screen.About')}>
      <ScrollView>
        <View style={styles.top}>
          {/* The developers' door (taps in a row): not a control anyone is meant to find. */}
          <Pressable style={styles.logoBox} onPress={() => taps.tap()} accessible={false} focusable={false} {...testID('about.logo')}>
            {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : <AppLogo size={100} />}
          </Pressable>
          <Text style={styles.version} {...testID('about.version')}>
            {t('APP_VERSION', { version: upgrade.currentVersion })}
          </Text>
          {devMode ? (
            <Text style={styles.version} {...testID('about.debug')}>
              Debug
            </Text>
          ) : null}
        </View>
        <View>
          {aboutContent.length > 0 ? (
            <ListItem arrow onPress={() => push('AboutUs')} {...testID('ABOUT_US')}>
              {t('ABOUT_US')}
            </ListItem>
          ) : null}
          {Platform.OS === 'ios' && getAppleId() ? (
            <ListItem arrow onPress={() => void openLink('appStore', 'ios')} {...testID('GIVE_US_A_SCORE')}>
              {t('GIVE_US_A_SCORE')}
            </ListItem>
          ) : null}
          <ListItem arrow onPress={() => push('UserLicense')} {...testID('USER_LICENSE')}>
            {t('USER_LICENSE')}
          </ListItem>
          <ListItem arrow noBorderBottom={!showIcp && !service} onPress={() => push('PrivacyLicense')} {...testID('PRIVACY_LICENSE')}>
            {t('PRIVACY_LICENSE')}
          </ListItem>
          {showIcp ? (
            <ListItem
              arrow
              noBorderBottom
              extra={<Text style={styles.icp}>{icp}</Text>}
              onPress={() => void openWebPage(ICP_REGISTER_SITE)}
              {...testID('APP_INTERT_PROVIDER')}
            >
              {t('APP_INTERT_PROVIDER')}
            </ListItem>
          ) : null}
          {service ? (
            <ListItem
              arrow
              extra={<Text style={styles.value}>{service}</Text>}
              onPress={() => {
                const url = telUrl(service);
                if (url) void openIfPossible(url);
              }}
              {...testID('CONTACT_CUSTOMERSERVICE')}
            >
              {t('CONTACT_CUSTOMERSERVICE')}
            </ListItem>
          ) : null}
        </View>
        <View style={styles.card}>
          <ListItem arrow noBorderBottom extra={upgradeExtra} onPress={() => void checkUpgrade()} {...testID('CHECK_UPGRADE')}>
            {t('CHECK_UPGRADE')}
          </ListItem>
        </View>
      </ScrollView>
      <Text style={styles.copyright}>{config.aboutUs?.copyRight === true ? t('ABOUT_US_COPY_RIGHT') : ''}</Text>
      <Alert
        visible={checkFailed}
        title={t('UPGRADE_CHECK_FAILED')}
        content={t('NETWORK_REQUEST_FAILED')}
        buttons={[
          { text: t('CANCEL'), onClick: () => setCheckFailed(false) },
          { text: t('RETRY'), onClick: () => void checkUpgrade() },
        ]}
      />
    </View>
  );
});

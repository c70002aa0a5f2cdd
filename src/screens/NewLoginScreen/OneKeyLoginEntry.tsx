// The offer of the carrier one-key sign-in on the phone login screen: it
// starts the carrier service once start-up has finished, offers the sign-in
// when the phone can verify its number, opens the page by itself when the
// edition wants it, and publishes `loginModal` for the upgrade check.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
import { LICENSE_URLS_KEY } from '../../services/oneKeyLogin/licenseUrls';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { highLevelThanNormalLogin } from '../../config/appConfig';
import { haveAgreeFirstTimeLicense } from '../../containers/LicenseModal/license';
import { termsLanguage } from '../../containers/LicenseModal/termsApi';
import { t } from '../../i18n';
import { kvStorage } from '../../platform/storage/kvStorage';
import { getLicense } from '../../services/api/openApi';
import { oneKeyLogin, ONE_KEY_RETRY, type OneKeyResult } from '../../services/oneKeyLogin/oneKeyLogin';
import { appGlobals, setGlobal, type LoginModalHandle } from '../../shared/globals';
import { notify } from '../../shared/notifier';
import { getData } from '../../shared/registry';
import { testID } from '../../shared/testID';
import { textLink } from '../../components/a11y/textLink';
import { appState, homes, language, loginState } from '../../stores/rootStore';

const START_DELAY_MS = 300;
const OPEN_DELAY_MS = 500;
const PICKER_BLOCK_MS = 3000;
const MAX_RETRIES = 2;

const sheet = GStyleSheet.create({
  area: { flex: 1, alignItems: 'flex-end', paddingHorizontal: 30 },
  link: { fontSize: 14, color: DynamicColors.normalTextGaryColor, paddingVertical: 8 },
});

/** Fetches the two agreement addresses for the carrier's page unless some are stored. */
async function prepareLicenseUrls(): Promise<void> {
  try {
    if (await kvStorage.getItem(LICENSE_URLS_KEY)) return;
    const lang = termsLanguage(language.key);
    const [privacy, user] = await Promise.all([getLicense({ type: 'private', language: lang }), getLicense({ type: 'agreement', language: lang })]);
    const stored = privacy.success && user.success ? JSON.stringify({ private: privacy.data.terms_url, user: user.data.terms_url }) : '';
    await kvStorage.setItem(LICENSE_URLS_KEY, stored);
  } catch {
    // The page shows the default addresses.
  }
}

function resetToMain(): void {
  getData('navigation')?.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
}

export function OneKeyLoginEntry(): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  const [isInit, setIsInit] = useState(false);
  const [canLogin, setCanLogin] = useState(false);
  const support = useRef(oneKeyLogin.support).current;
  const flags = useRef({ shown: false, started: false, retry: 0, isInit: false, canLogin: false, high: false });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const reopen = useRef<(fresh: boolean) => void>(() => undefined);

  const later = useCallback((ms: number, fn: () => void) => {
    const h = setTimeout(() => {
      timers.current.delete(h);
      fn();
    }, ms);
    timers.current.add(h);
  }, []);

  const onResult = useCallback(
    async (result: OneKeyResult) => {
      const f = flags.current;
      if (result.success) {
        const res = await loginState.loginByOneKey({ loginToken: result.data.content ?? '' });
        if (res.success) {
          homes.cleanData();
          resetToMain();
        }
        return;
      }
      if (result.code !== ONE_KEY_RETRY) {
        notify.info(t('GET_MOBILE_NUMBER_FAIL'));
        return;
      }
      if (f.retry < MAX_RETRIES && f.shown) {
        f.retry += 1;
        later(OPEN_DELAY_MS, () => reopen.current(false));
      }
    },
    [later],
  );

  /** `fresh`: a new opening by the user or the edition, which gets its own retries. */
  const openPage = useCallback(
    (fresh: boolean) => {
      if (fresh) flags.current.retry = 0;
      appGlobals.CountryPicker?.disabledByTime(PICKER_BLOCK_MS);
      oneKeyLogin.alertLogin((r) => void onResult(r));
    },
    [onResult],
  );
  reopen.current = openPage;

  const alertLogin = useCallback(async () => {
    const f = flags.current;
    if (!(highLevelThanNormalLogin() && f.isInit && f.canLogin && support)) return;
    const { haveUse } = await haveAgreeFirstTimeLicense();
    if (!haveUse) return;
    later(OPEN_DELAY_MS, () => openPage(true));
  }, [later, openPage, support]);

  const start = useCallback(() => {
    const f = flags.current;
    if (f.started || !f.shown || !appState.init) return;
    f.started = true;
    if (!support) return;
    f.high = highLevelThanNormalLogin();
    oneKeyLogin.init(({ success }) => {
      if (!success || !flags.current.shown) return;
      void prepareLicenseUrls();
      f.isInit = true;
      setIsInit(true);
      oneKeyLogin.checkLoginEnable(({ success: enable }) => {
        if (!enable || !flags.current.shown) return;
        f.canLogin = true;
        setCanLogin(true);
        if (f.high) void alertLogin();
      });
    });
  }, [alertLogin, support]);

  useEffect(() => {
    const f = flags.current;
    const handle: LoginModalHandle = { alertLogin: () => void alertLogin() };
    setGlobal('loginModal', handle);
    f.shown = true;
    start();
    const stop = reaction(
      () => appState.init,
      () => later(START_DELAY_MS, start),
    );
    const pending = timers.current;
    return () => {
      stop();
      for (const h of pending) clearTimeout(h);
      pending.clear();
      f.shown = false;
      f.started = false;
      if (appGlobals.loginModal === handle) setGlobal('loginModal', undefined);
    };
  }, [alertLogin, later, start]);

  useFocusEffect(useCallback(() => start(), [start]));

  return (
    <View style={styles.area}>
      {support && isInit && canLogin ? (
        <Text style={styles.link} {...textLink(() => openPage(true))} {...testID('oneKey.entry')}>
          {t('MOBILE_NUMBER_QUICK_LOGIN')}
        </Text>
      ) : null}
    </View>
  );
}

export default OneKeyLoginEntry;
